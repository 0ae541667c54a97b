// SPDX-License-Identifier: MIT
// The mining contract: a day's activity values become shares of the staked miners, claimed days later.
pragma solidity ^0.8.24;

import {StandIn} from "./StandIn.sol";

interface IDock {
    function ownerOf(uint256 tokenId) external view returns (address);
}

interface IActivities {
    function getLimits() external view returns (uint32, uint32, uint32, uint32, uint32);
}

interface IAirdrops {
    function claimTokens(address to, uint256 shares, uint256 dayShares) external;
}

contract Dazadu is StandIn {
    struct PendingClaim {
        uint256 shares;
        uint256 _day;
    }

    struct DayRecord {
        address _owner;
        uint256 shares;
        uint256 day;
    }

    uint256 public constant VALUES_PER_DAY = 9;
    // A day may be submitted on the two chain days after it and claimed from the third on.
    uint256 public constant SUBMIT_WINDOW_DAYS = 2;
    uint256 public constant CLAIM_DELAY_DAYS = 2;
    uint256 public maxClaimDays = 10;

    address public dockCon;
    address public airdropsCon;
    address public activitiesCon;
    uint256 public subFees;
    uint256 public minFees;

    mapping(address => mapping(uint256 => DayRecord)) private submissions;
    mapping(address => mapping(uint256 => DayRecord)) private claims;
    mapping(address => mapping(uint256 => bool)) public submitted;
    mapping(address => uint256[]) private pendingDays;
    mapping(uint256 => uint256) public totalDailyShares;

    event submitEvent(address indexed owner, uint256 day, uint256 shares);
    event claimEvent(address indexed owner, uint256 days_, uint256 shares);

    constructor(address _dock, address _airdrops, address _activities) {
        dockCon = _dock;
        airdropsCon = _airdrops;
        activitiesCon = _activities;
    }

    function setdockContract(address _dock) external onlyOwner {
        dockCon = _dock;
    }

    function setAirdropsContract(address _airdrops) external onlyOwner {
        airdropsCon = _airdrops;
    }

    function setActivitiesContract(address _activities) external onlyOwner {
        activitiesCon = _activities;
    }

    function setFees(uint256 _subFees, uint256 _minFees) external onlyOwner {
        subFees = _subFees;
        minFees = _minFees;
    }

    function setMaxClaimDays(uint256 _days) external onlyOwner {
        maxClaimDays = _days;
    }

    function getFees() external view returns (uint256, uint256) {
        return (subFees, minFees);
    }

    function getDate() public view returns (uint256) {
        return block.timestamp / 1 days;
    }

    /// Each value, capped at its daily limit, weighs by its position (1 to 9), so the same numbers in
    /// another order give other shares; each miner adds its model digit in tenths.
    function simulateShares(uint256[] calldata tokensId, uint256[] calldata data, uint256[] calldata)
        public
        view
        returns (uint256)
    {
        require(data.length == VALUES_PER_DAY, "Nine activity values expected");
        uint256[VALUES_PER_DAY] memory caps = _caps();
        uint256 base = 0;
        for (uint256 i = 0; i < VALUES_PER_DAY; i++) {
            uint256 value = data[i] < caps[i] ? data[i] : caps[i];
            base += value * (i + 1);
        }
        base /= 100;
        uint256 shares = 0;
        for (uint256 n = 0; n < tokensId.length; n++) {
            uint256 model = (tokensId[n] / 1e8) % 10;
            shares += (base * (10 + model)) / 10;
        }
        return shares;
    }

    // Limits in the order of the values: steps and its four tiers, distance, calories, workouts, sleep.
    function _caps() private view returns (uint256[VALUES_PER_DAY] memory caps) {
        (uint32 steps, uint32 calories, uint32 distance, uint32 workouts, uint32 sleep) =
            IActivities(activitiesCon).getLimits();
        for (uint256 i = 0; i < 5; i++) {
            caps[i] = steps;
        }
        caps[5] = distance;
        caps[6] = calories;
        caps[7] = workouts;
        caps[8] = sleep;
    }

    function submit(
        string calldata _tkn,
        address owner,
        uint256[] calldata tokensId,
        uint256[] calldata data,
        uint256[] calldata workouts,
        uint256 _day
    ) external payable checkTkn(_tkn) whenNotPaused returns (bool) {
        require(tokensId.length > 0, "No NFT in dock");
        require(msg.value == subFees * tokensId.length, "Wrong submit fees");
        uint256 today = getDate();
        require(_day < today && _day + SUBMIT_WINDOW_DAYS >= today, "Invalid day");
        require(!submitted[owner][_day], "Already submitted");
        for (uint256 n = 0; n < tokensId.length; n++) {
            require(IDock(dockCon).ownerOf(tokensId[n]) == owner, "NFT not in dock");
        }
        uint256 shares = simulateShares(tokensId, data, workouts);
        submitted[owner][_day] = true;
        submissions[owner][_day] = DayRecord(owner, shares, _day);
        totalDailyShares[_day] += shares;
        pendingDays[owner].push(_day);
        emit submitEvent(owner, _day, shares);
        return true;
    }

    function claim(string calldata _tkn, address _owner) external payable checkTkn(_tkn) whenNotPaused returns (bool) {
        return _claim(_owner);
    }

    function claim(string calldata _tkn, address _owner, address[] calldata)
        external
        payable
        checkTkn(_tkn)
        whenNotPaused
        returns (bool)
    {
        return _claim(_owner);
    }

    function _claim(address _owner) private returns (bool) {
        require(msg.value == minFees, "Wrong claim fees");
        uint256 today = getDate();
        uint256[] storage list = pendingDays[_owner];
        uint256 count = 0;
        uint256 i = 0;
        // At most maxClaimDays per transaction; days not yet claimable stay pending.
        while (i < list.length && count < maxClaimDays) {
            uint256 day = list[i];
            if (day + CLAIM_DELAY_DAYS >= today) {
                i++;
                continue;
            }
            DayRecord memory rec = submissions[_owner][day];
            claims[_owner][day] = rec;
            delete submissions[_owner][day];
            list[i] = list[list.length - 1];
            list.pop();
            count++;
            if (airdropsCon != address(0)) {
                IAirdrops(airdropsCon).claimTokens(_owner, rec.shares, totalDailyShares[day]);
            }
            emit claimEvent(_owner, day, rec.shares);
        }
        require(count > 0, "Nothing to claim");
        return true;
    }

    function getPendingClaims(address _owner) external view returns (PendingClaim[] memory _array) {
        uint256[] storage list = pendingDays[_owner];
        _array = new PendingClaim[](list.length);
        for (uint256 i = 0; i < list.length; i++) {
            _array[i] = PendingClaim(submissions[_owner][list[i]].shares, list[i]);
        }
    }

    function getPendingClaimsNbr(address _owner) external view returns (uint256) {
        return pendingDays[_owner].length;
    }

    function isAlreadySubmitted(address _owner, uint256 _days) external view returns (bool) {
        return submitted[_owner][_days];
    }

    function getSubPerDay(address _owner, uint32 _days) external view returns (DayRecord memory) {
        return submissions[_owner][_days];
    }

    function getClaimPerDay(address _owner, uint32 _days) external view returns (DayRecord memory) {
        return claims[_owner][_days];
    }

    function getDayShares(uint256 _day) external view returns (uint256) {
        return totalDailyShares[_day];
    }

    function withdraw() external onlyOwner {
        payable(owner()).transfer(address(this).balance);
    }
}
