// SPDX-License-Identifier: MIT
// Shared parts of the app's stand-in contracts: owner, app-token check and a pause switch.
pragma solidity ^0.8.24;

import {Ownable} from "@openzeppelin/contracts/access/Ownable.sol";

abstract contract StandIn is Ownable {
    bytes32 public tknHash;
    bool public paused;
    mapping(address => bool) public allowedContracts;

    constructor() Ownable(msg.sender) {}

    modifier checkTkn(string calldata _tkn) {
        require(keccak256(bytes(_tkn)) == tknHash, "Invalid app token");
        _;
    }

    // Tests flip this between gas estimation and mining to make a sent transaction revert.
    modifier whenNotPaused() {
        require(!paused, "Paused");
        _;
    }

    modifier onlyAllowed() {
        require(allowedContracts[msg.sender] || msg.sender == owner(), "Caller not allowed");
        _;
    }

    function setTknHash(bytes32 _hash) external onlyOwner {
        tknHash = _hash;
    }

    function pause() external onlyOwner {
        paused = true;
    }

    function unpause() external onlyOwner {
        paused = false;
    }

    function allowContract(address _addr) external onlyOwner {
        allowedContracts[_addr] = true;
    }

    function disallowContract(address _addr) external onlyOwner {
        allowedContracts[_addr] = false;
    }
}
