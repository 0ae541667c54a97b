// Display names of the fitness apps that write to the health store, by package id.

// A Map, not an object: an id such as "constructor" must not find an inherited member.
const APP_NAMES: ReadonlyMap<string, string> = new Map([
  ['com.google.android.apps.fitness', 'Google Fit'],
  ['com.mi.fit', 'Mi Fit (Xiaomi)'],
  ['com.samsung.android.shealth', 'Samsung Health'],
  ['com.myfitnesspal.android', 'MyFitnessPal'],
  ['com.nike.ntc', 'Nike Training Club'],
  ['com.strava', 'Strava'],
  ['com.fitbit.FitbitMobile', 'Fitbit'],
  ['com.fitnesskeeper.runkeeper.pro', 'Runkeeper'],
  ['com.endomondo.android', 'Endomondo'],
  ['com.underarmour.mapmy', 'MapMyRun'],
  ['com.runtastic.android.results', 'Runtastic Results'],
  ['com.runtastic.android.story.running', 'Runtastic Running'],
  ['com.runtastic.android.roadbike.pro', 'Runtastic Road Bike'],
  ['com.runtastic.android.sixpack.pro', 'Runtastic Six Pack'],
  ['com.polar.polarflow', 'Polar Flow'],
  ['com.azumio.android.argus', 'Argus'],
  ['com.sworkitapp.sworkitpro', 'Sworkit'],
  ['com.jefit', 'JEFIT'],
  ['com.adidas.micoach', 'adidas miCoach'],
  ['com.garmin.android.apps.connectmobile', 'Garmin Connect'],
  ['com.stronglifts.app', 'StrongLifts'],
  ['com.cronometer.android.gold', 'Cronometer'],
  ['com.fourtechnologies.mynetdiary.ad', 'MyNetDiary'],
  ['com.mapmyfitness.android2', 'MapMyFitness'],
  ['com.lifesum', 'Lifesum'],
  ['com.active.aps.c25k', 'Couch to 5K'],
  ['com.popularapp.sevenmins', '7 Minute Workout'],
  ['com.underarmour.ua_record', 'UA Record'],
  ['com.underarmour.ua_myfitnesspal', 'UA MyFitnessPal'],
  ['com.underarmour.mapmyrun', 'UA MapMyRun'],
  ['com.underarmour.mapmyride', 'UA MapMyRide'],
])

/** The display name of a data source's package id (exact match), or the id itself when unknown. */
export function getAppNameFromIdentifier(identifier: string): string {
  return APP_NAMES.get(identifier) ?? identifier
}
