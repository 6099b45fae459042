package expo.modules.displayservices

import android.view.Window
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.exception.Exceptions

/** The window of the activity in front; none while the app has no activity. */
internal fun AppContext.currentWindow(): Window =
  currentActivity?.window ?: throw Exceptions.MissingActivity()
