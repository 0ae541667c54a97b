// The base of the providers' state, kept importable here; it lives in tools/ so lower layers may use it.
export { ChangeNotifier, type Listener } from '../tools/ChangeNotifier'
