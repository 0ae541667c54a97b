// SPDX-License-Identifier: MIT
// The daily activity limits, five distinct values so that a reordering shows.
pragma solidity ^0.8.24;

import {Ownable} from "@openzeppelin/contracts/access/Ownable.sol";

contract Activities is Ownable {
    uint32 public limitSteps = 20500;
    uint32 public limitCalories = 3900;
    uint32 public limitDistance = 16300;
    uint32 public limitWorkouts = 150;
    uint32 public limitSleep = 540;

    constructor() Ownable(msg.sender) {}

    function getLimits()
        external
        view
        returns (uint32 _steps, uint32 _calories, uint32 _distance, uint32 _workouts, uint32 _sleep)
    {
        return (limitSteps, limitCalories, limitDistance, limitWorkouts, limitSleep);
    }

    function setLimitSteps(uint32 _v) external onlyOwner {
        limitSteps = _v;
    }

    function setLimitCalories(uint32 _v) external onlyOwner {
        limitCalories = _v;
    }

    function setLimitDistance(uint32 _v) external onlyOwner {
        limitDistance = _v;
    }

    function setLimitWorkouts(uint32 _v) external onlyOwner {
        limitWorkouts = _v;
    }

    function setLimitSleep(uint32 _v) external onlyOwner {
        limitSleep = _v;
    }
}
