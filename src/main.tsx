// Entry point of the app.
import { main } from './startup'

void main()
