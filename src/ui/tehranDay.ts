// Today and now in Tehran, whatever the device's own time zone: the default day of every form and
// the upper limit of its date fields. Nothing is cached, so a form left open across Tehran midnight
// gets the new day from its next call.
import { tehranDayAndTime, type Moment, type TimeOfDay } from './format'
import type { IsoDay } from './jalali'

export function tehranToday(moment: Moment = Date.now()): IsoDay {
  return tehranDayAndTime(moment)?.day ?? ''
}

export function tehranTime(moment: Moment = Date.now()): TimeOfDay {
  return tehranDayAndTime(moment)?.time ?? '00:00'
}
