// SPDX-License-Identifier: MIT
// The NFT miner collection: ERC-721 enumerable, nine-digit ids, minted by the owner or allowed contracts.
pragma solidity ^0.8.24;

import {ERC721} from "@openzeppelin/contracts/token/ERC721/ERC721.sol";
import {ERC721Enumerable} from "@openzeppelin/contracts/token/ERC721/extensions/ERC721Enumerable.sol";
import {StandIn} from "./StandIn.sol";

contract Nqt is ERC721Enumerable, StandIn {
    event Minted(address indexed to, uint256 tokenId);

    constructor() ERC721("Dazadu Miner", "NQT") {}

    function safeMint(address _to, uint256 _tokenId) public onlyAllowed {
        require(_tokenId >= 100000000 && _tokenId <= 999999999, "Invalid NFT id");
        _safeMint(_to, _tokenId);
        emit Minted(_to, _tokenId);
    }

    function batchMint(address _to, uint256[] calldata _tokenIds) external onlyAllowed {
        for (uint256 i = 0; i < _tokenIds.length; i++) {
            safeMint(_to, _tokenIds[i]);
        }
    }
}
