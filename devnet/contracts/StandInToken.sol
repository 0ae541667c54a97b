// SPDX-License-Identifier: MIT
// An ERC-20 token with chosen decimals, its whole supply minted to the deployer.
pragma solidity ^0.8.24;

import {ERC20} from "@openzeppelin/contracts/token/ERC20/ERC20.sol";

contract StandInToken is ERC20 {
    uint8 private immutable tokenDecimals;

    constructor(string memory _name, string memory _symbol, uint8 _decimals, uint256 _supply)
        ERC20(_name, _symbol)
    {
        tokenDecimals = _decimals;
        _mint(msg.sender, _supply);
    }

    function decimals() public view override returns (uint8) {
        return tokenDecimals;
    }
}
