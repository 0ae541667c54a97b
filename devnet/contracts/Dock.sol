// SPDX-License-Identifier: MIT
// The dock: NFT miners staked into a limited number of paid slots. The legacy dock is another instance.
pragma solidity ^0.8.24;

import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {IERC721} from "@openzeppelin/contracts/token/ERC721/IERC721.sol";
import {IERC721Receiver} from "@openzeppelin/contracts/token/ERC721/IERC721Receiver.sol";
import {StandIn} from "./StandIn.sol";

interface ILegacyDock {
    function userSlots(address) external view returns (uint256);
}

contract Dock is StandIn, IERC721Receiver {
    struct UserDock {
        uint256 _userSlots;
        uint256[] _userDock;
    }

    struct DockConfig {
        uint256 _maxSlots;
        uint256 _stakeFees;
        uint256[] _currencies;
        uint256[] prices;
        uint256[] pricesToken;
    }

    IERC721 public nftCon;
    IERC20 public token20;
    address public legacyDock;
    uint256 public maxSlots = 9;
    uint256 public stakeFees;
    // Per slot: 0 the native coin, 1 the app's own token, 2 either.
    uint256[] public slotCurrency;
    uint256[] public prices;
    uint256[] public pricesToken;

    mapping(address => uint256) public userSlots;
    mapping(address => bool) public isImported;
    mapping(address => uint256[]) private userDocks;
    mapping(uint256 => address) public ownerOf;
    mapping(uint256 => uint32) public stakedDay;

    event stake(address indexed owner, uint256 tokenId, uint32 day);
    event unstake(address indexed owner, uint256 tokenId);
    event migration(address indexed user, uint256 slots);

    constructor() {
        slotCurrency = new uint256[](maxSlots);
        prices = new uint256[](maxSlots);
        pricesToken = new uint256[](maxSlots);
    }

    function setNftContract(address _nft) external onlyOwner {
        nftCon = IERC721(_nft);
    }

    function setTokenAddress(address _token) external onlyOwner {
        token20 = IERC20(_token);
    }

    function setLegacyDock(address _legacy) external onlyOwner {
        legacyDock = _legacy;
    }

    function setFees(uint256 _fees) external onlyOwner {
        stakeFees = _fees;
    }

    function setPrice(uint256 _slot, uint256 _price) external onlyOwner {
        require(_slot < maxSlots, "Invalid slot");
        prices[_slot] = _price;
    }

    function setPriceToken(uint256 _slot, uint256 _price) external onlyOwner {
        require(_slot < maxSlots, "Invalid slot");
        pricesToken[_slot] = _price;
    }

    function setSlotCurrency(uint256 _slot, uint256 _currency) external onlyOwner {
        require(_slot < maxSlots, "Invalid slot");
        require(_currency <= 2, "Invalid currency");
        slotCurrency[_slot] = _currency;
    }

    function getFees() external view returns (uint256) {
        return stakeFees;
    }

    // Every wallet holds its first slot without buying it; `userSlots` counts the slots recorded here.
    function slotsOf(address user) internal view returns (uint256) {
        uint256 recorded = userSlots[user];
        return recorded == 0 ? 1 : recorded;
    }

    function getUserDock(address user) external view returns (UserDock memory) {
        return UserDock(slotsOf(user), userDocks[user]);
    }

    function getConfig() external view returns (DockConfig memory) {
        return DockConfig(maxSlots, stakeFees, slotCurrency, prices, pricesToken);
    }

    function isOwnerOfAll(address _owner, uint256[] calldata _tokenIds) external view returns (bool) {
        for (uint256 i = 0; i < _tokenIds.length; i++) {
            if (ownerOf[_tokenIds[i]] != _owner) return false;
        }
        return true;
    }

    function importLegacyData(address _user) external whenNotPaused returns (bool) {
        require(legacyDock != address(0), "No legacy dock");
        require(!isImported[_user], "Already imported");
        // Nothing waiting still marks the user imported: where one contract is both docks (the test
        // net), that is the only way for a user with slots to count as up to date.
        uint256 legacySlots = ILegacyDock(legacyDock).userSlots(_user);
        if (legacySlots > userSlots[_user]) userSlots[_user] = legacySlots;
        isImported[_user] = true;
        emit migration(_user, legacySlots);
        return true;
    }

    function appStakeNft(string calldata _tkn, uint256 tokenId, address owner, uint32 _days)
        external
        payable
        checkTkn(_tkn)
        whenNotPaused
        returns (bool)
    {
        require(msg.value == stakeFees, "Wrong stake fees");
        require(userDocks[owner].length < slotsOf(owner), "Dock: out of slots");
        require(nftCon.ownerOf(tokenId) == owner, "Not the owner of this NFT");
        require(
            nftCon.isApprovedForAll(owner, address(this)) || nftCon.getApproved(tokenId) == address(this),
            "Dock not approved"
        );
        nftCon.transferFrom(owner, address(this), tokenId);
        userDocks[owner].push(tokenId);
        ownerOf[tokenId] = owner;
        stakedDay[tokenId] = _days;
        emit stake(owner, tokenId, _days);
        return true;
    }

    function appUnstakeNft(string calldata _tkn, uint256 tknId) external checkTkn(_tkn) whenNotPaused returns (bool) {
        address owner = ownerOf[tknId];
        require(owner != address(0), "NFT not in dock");
        uint256[] storage list = userDocks[owner];
        for (uint256 i = 0; i < list.length; i++) {
            if (list[i] == tknId) {
                list[i] = list[list.length - 1];
                list.pop();
                break;
            }
        }
        delete ownerOf[tknId];
        delete stakedDay[tknId];
        nftCon.transferFrom(address(this), owner, tknId);
        emit unstake(owner, tknId);
        return true;
    }

    function addSlotToDock(string calldata _tkn, address owner, uint32 _currency)
        external
        payable
        checkTkn(_tkn)
        whenNotPaused
    {
        uint256 slot = slotsOf(owner);
        require(slot < maxSlots, "Dock is full");
        // The lists start at the second slot, the first one being everyone's: entry k prices slot
        // number k + 2, the buy from `slot` slots to `slot + 1`.
        uint256 entry = slot - 1;
        uint256 accepted = slotCurrency[entry];
        require(_currency <= 1 && (accepted == 2 || accepted == _currency), "Currency not accepted");
        if (_currency == 0) {
            require(msg.value == prices[entry], "Wrong slot price");
        } else {
            require(msg.value == 0, "Wrong slot price");
            require(token20.transferFrom(owner, address(this), pricesToken[entry]), "Token payment failed");
        }
        userSlots[owner] = slot + 1;
    }

    function onERC721Received(address, address, uint256, bytes calldata) external pure returns (bytes4) {
        return IERC721Receiver.onERC721Received.selector;
    }

    function withdraw() external onlyOwner {
        payable(owner()).transfer(address(this).balance);
    }
}
