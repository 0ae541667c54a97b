// SPDX-License-Identifier: MIT
// Airdrop tokens paid per mining day, and the wallet mining status (0 normal, 1 under review, 2 blocked).
pragma solidity ^0.8.24;

import {IERC20Metadata} from "@openzeppelin/contracts/token/ERC20/extensions/IERC20Metadata.sol";
import {StandIn} from "./StandIn.sol";

contract Airdrops is StandIn {
    struct DailyAirdrop {
        address _addr;
        string _name;
        uint256 _perDay;
    }

    struct TokenInfo {
        uint256 perDay;
        uint256 claimed;
        bool active;
        bool listed;
    }

    address[] public listedTokens;
    mapping(address => TokenInfo) private tokens;
    mapping(address => uint256) private walletStatus;

    event tokenTransferError(address token, address to, uint256 amount);

    function addAirdrop(address _token, uint256 _perDay) external onlyOwner {
        require(!tokens[_token].listed, "Airdrop already listed");
        tokens[_token] = TokenInfo(_perDay, 0, true, true);
        listedTokens.push(_token);
    }

    function setAirdropPerDay(address _token, uint256 _perDay) external onlyOwner {
        require(tokens[_token].listed, "Unknown airdrop");
        tokens[_token].perDay = _perDay;
    }

    function activateAirdrop(address _token) external onlyOwner {
        require(tokens[_token].listed, "Unknown airdrop");
        tokens[_token].active = true;
    }

    function deactivateAirdrop(address _token) external onlyOwner {
        require(tokens[_token].listed, "Unknown airdrop");
        tokens[_token].active = false;
    }

    function getAirdropsPerDay() external view returns (DailyAirdrop[] memory) {
        DailyAirdrop[] memory out = new DailyAirdrop[](listedTokens.length);
        for (uint256 i = 0; i < listedTokens.length; i++) {
            address addr = listedTokens[i];
            out[i] = DailyAirdrop(addr, IERC20Metadata(addr).name(), tokens[addr].perDay);
        }
        return out;
    }

    function getTokenData(address addr)
        external
        view
        returns (
            address _addr,
            string memory _name,
            string memory _symbol,
            uint256 _supply,
            uint256 _perDay,
            uint256 _claimed,
            bool _active
        )
    {
        require(tokens[addr].listed, "Unknown airdrop");
        IERC20Metadata token = IERC20Metadata(addr);
        TokenInfo storage info = tokens[addr];
        return (addr, token.name(), token.symbol(), token.totalSupply(), info.perDay, info.claimed, info.active);
    }

    function getWalletStatus(address _addr) external view returns (uint256) {
        return walletStatus[_addr];
    }

    function setWalletDazaduStatus(address _addr, uint256 _status) external onlyAllowed {
        require(_status <= 2, "Invalid status");
        walletStatus[_addr] = _status;
    }

    /// Pays `_to` its part of each active token's daily amount; a token short of balance is skipped.
    function claimTokens(address _to, uint256 _shares, uint256 _dayShares) external onlyAllowed {
        if (_dayShares == 0) return;
        for (uint256 i = 0; i < listedTokens.length; i++) {
            address addr = listedTokens[i];
            TokenInfo storage info = tokens[addr];
            if (!info.active) continue;
            uint256 amount = (info.perDay * _shares) / _dayShares;
            if (amount == 0) continue;
            if (IERC20Metadata(addr).balanceOf(address(this)) < amount) {
                emit tokenTransferError(addr, _to, amount);
                continue;
            }
            info.claimed += amount;
            require(IERC20Metadata(addr).transfer(_to, amount), "Token transfer failed");
        }
    }
}
