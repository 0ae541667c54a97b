// SPDX-License-Identifier: MIT
// Wallet protection: a pass phrase per wallet, kept as its hash.
pragma solidity ^0.8.24;

import {StandIn} from "./StandIn.sol";

contract Secure is StandIn {
    mapping(address => bytes32) private passHash;

    function passSecure(address user) external view returns (bool) {
        return passHash[user] != bytes32(0);
    }

    function isUserSecure(string calldata _str, address user) external view returns (bool) {
        return passHash[user] != bytes32(0) && passHash[user] == keccak256(bytes(_str));
    }

    function appSetUserSecure(string calldata _tkn, string calldata _str, address _addr)
        external
        checkTkn(_tkn)
        whenNotPaused
        returns (bool)
    {
        require(bytes(_str).length > 0, "Empty pass phrase");
        require(_addr != address(0), "Invalid address");
        passHash[_addr] = keccak256(bytes(_str));
        return true;
    }

    function setUserSecure(string calldata _str) external {
        require(bytes(_str).length > 0, "Empty pass phrase");
        passHash[msg.sender] = keccak256(bytes(_str));
    }

    function resetUser(address _addr) external onlyOwner {
        delete passHash[_addr];
    }
}
