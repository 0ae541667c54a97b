// The eight contract ABIs of the app, one module each.
export { ACTIVITIES_ABI } from './activities'
export { AIRDROPS_ABI } from './airdrops'
export { COMP_PLAN_ABI } from './compPlan'
export { DAZADU_ABI } from './dazadu'
export { DOCK_ABI } from './dock'
export { ERC20_ABI } from './erc20'
export { NQT_ABI } from './nqt'
export { SECURE_ABI } from './secure'
