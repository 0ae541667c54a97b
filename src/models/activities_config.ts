// The five activities' look and daily goal: one fixed value for the whole app.
import { palette } from '../themes/palette'

/** The glyph of an activity, one per activity from the app's icon set; screens draw it in the activity's colour. */
export type ActivityIcon = 'steps' | 'calories' | 'distance' | 'workouts' | 'sleep'

/** The look and daily goal of one activity. */
export interface ActivityConfig {
  /** Lower-case name: the last segment of "/activity/<name>" and of the ring tag "tag-<name>". */
  readonly name: string
  /** The activity's colour (0xAARRGGBB): first ring colour, icon, highlights, pop-up border. */
  readonly color: number
  /** Second colour of the ring gradient (0xAARRGGBB). */
  readonly darkColor: number
  readonly icon: ActivityIcon
  /** Daily goal in the unit of the ring's value: steps, kcal, miles, minutes, minutes. */
  readonly goal: number
  /** The goal as shown under a ring's value; fixed, not derived from `goal`. */
  readonly goalText: string
}

/** The five activities, in the order steps, calories, distance, workouts, sleep. */
export interface ActivitiesConfig {
  readonly steps: ActivityConfig
  readonly calories: ActivityConfig
  readonly distance: ActivityConfig
  readonly workouts: ActivityConfig
  readonly sleep: ActivityConfig
}

const entry = (config: ActivityConfig): ActivityConfig => Object.freeze(config)

/** The app's one activity configuration; frozen, every reader gets this same instance. */
export const actsConfig: ActivitiesConfig = Object.freeze({
  steps: entry({
    name: 'steps',
    color: palette.teal,
    darkColor: palette.darkTeal,
    icon: 'steps',
    goal: 20000,
    goalText: '20000',
  }),
  calories: entry({
    name: 'calories',
    color: palette.red,
    darkColor: palette.darkRed,
    icon: 'calories',
    goal: 4000,
    goalText: '4000',
  }),
  distance: entry({
    name: 'distance',
    color: palette.blue,
    darkColor: palette.darkBlue,
    icon: 'distance',
    goal: 10,
    goalText: '10 Miles',
  }),
  workouts: entry({
    name: 'workouts',
    color: palette.orange,
    darkColor: palette.darkOrange,
    icon: 'workouts',
    goal: 120,
    goalText: '02:00',
  }),
  sleep: entry({
    name: 'sleep',
    color: palette.purple,
    darkColor: palette.darkPurple,
    icon: 'sleep',
    goal: 480,
    goalText: '08:00',
  }),
})
