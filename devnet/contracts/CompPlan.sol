// SPDX-License-Identifier: MIT
// The referral plan: plan prices, purchases that record the referrer and mint a miner, referral codes.
pragma solidity ^0.8.24;

import {StandIn} from "./StandIn.sol";

interface IMinter {
    function safeMint(address to, uint256 tokenId) external;
}

contract CompPlan is StandIn {
    struct User {
        address parent;
        uint256 directChildren;
        uint256 children;
        uint256 directSales;
        uint256 sales;
    }

    IMinter public nftCon;
    uint256 public maxLevel = 10;
    // Wei per price unit, scaled by 1e18; 0 makes `getPriceValue` answer 0 (the price is then taken as is).
    uint256 public coinRate = 1e18;
    uint256 public totalUsers;
    uint256 private minted;

    mapping(uint256 => uint256) public prices;
    mapping(address => User) public users;
    mapping(address => string) public addressToCode;
    mapping(string => address) public codeToAddress;

    event purchaseEvent(address indexed user, uint256 planId, address ref, uint256 tokenId, uint256 value);

    function setNftContract(address _nft) external onlyOwner {
        nftCon = IMinter(_nft);
    }

    function setPrice(uint256 _tier, uint256 _price) external onlyOwner {
        prices[_tier] = _price;
    }

    function setCoinRate(uint256 _rate) external onlyOwner {
        coinRate = _rate;
    }

    function adminSetCode(address _user, string calldata _code) external onlyOwner {
        _setCode(_user, _code);
    }

    function getPrice(uint256 _tier) external view returns (uint256) {
        return prices[_tier];
    }

    function getPriceValue(uint256 _amount) public view returns (uint256) {
        return (_amount * coinRate) / 1e18;
    }

    function getUserDetails(address _user)
        external
        view
        returns (address _parent, uint256 _directChildren, uint256 _children, uint256 _directSales, uint256 _sales)
    {
        User storage u = users[_user];
        return (u.parent, u.directChildren, u.children, u.directSales, u.sales);
    }

    function getUserCode(address _user) external view returns (string memory) {
        return addressToCode[_user];
    }

    function getUserFromCode(string calldata _code) external view returns (address) {
        return codeToAddress[_code];
    }

    function purchase(address _user, uint256 _type, uint256 _tier, address _ref) external payable whenNotPaused {
        require(_user != address(0), "Invalid user");
        uint256 planId = _type * 10 + _tier;
        uint256 price = prices[planId];
        require(price > 0, "Unknown plan");
        uint256 value = getPriceValue(price);
        require(msg.value == (value > 0 ? value : price), "Wrong price");
        if (bytes(addressToCode[_user]).length == 0) {
            totalUsers++;
            _setCode(_user, _codeOf(_user));
        }
        if (users[_user].parent == address(0) && _ref != address(0) && _ref != _user) {
            _addReferral(_user, _ref);
        }
        _countSale(_user);
        uint256 tokenId = _nextTokenId(_type, _tier);
        nftCon.safeMint(_user, tokenId);
        emit purchaseEvent(_user, planId, users[_user].parent, tokenId, msg.value);
    }

    function _addReferral(address _user, address _ref) private {
        users[_user].parent = _ref;
        users[_ref].directChildren++;
        address up = _ref;
        for (uint256 level = 0; level < maxLevel && up != address(0); level++) {
            users[up].children++;
            up = users[up].parent;
        }
    }

    function _countSale(address _user) private {
        address up = users[_user].parent;
        if (up == address(0)) return;
        users[up].directSales++;
        for (uint256 level = 0; level < maxLevel && up != address(0); level++) {
            users[up].sales++;
            up = users[up].parent;
        }
    }

    // Nine digits: model, element, five bonus digits, two colours; the bonus digits run through a
    // permutation of 0..99999 so that ids stay unique.
    function _nextTokenId(uint256 _type, uint256 _tier) private returns (uint256) {
        minted++;
        uint256 model = ((_type - 1) * 2 + _tier - 1) % 9 + 1;
        uint256 element = (minted % 5) + 1;
        uint256 bonus = (minted * 7919) % 100000;
        uint256 colours = ((minted % 9) + 1) * 10 + ((minted * 3) % 9) + 1;
        return model * 1e8 + element * 1e7 + bonus * 100 + colours;
    }

    function _codeOf(address _user) private pure returns (string memory) {
        bytes memory hexChars = "0123456789ABCDEF";
        bytes20 raw = bytes20(_user);
        bytes memory out = new bytes(10);
        out[0] = "D";
        out[1] = "Z";
        for (uint256 i = 0; i < 4; i++) {
            out[2 + i * 2] = hexChars[uint8(raw[i]) >> 4];
            out[3 + i * 2] = hexChars[uint8(raw[i]) & 0x0f];
        }
        return string(out);
    }

    function _setCode(address _user, string memory _code) private {
        require(bytes(_code).length > 0, "Empty code");
        require(codeToAddress[_code] == address(0), "Code already used");
        string memory old = addressToCode[_user];
        if (bytes(old).length > 0) delete codeToAddress[old];
        addressToCode[_user] = _code;
        codeToAddress[_code] = _user;
    }

    function withdraw() external onlyOwner {
        payable(owner()).transfer(address(this).balance);
    }
}
