package expo.modules.displayservices

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Sets the brightness of the app's window only: the device's brightness setting stays as it
 * is, so no permission is needed, and leaving the app gives the screen its own level back.
 */
class AppBrightnessModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppBrightness")

    AsyncFunction("setAppBrightness") { level: Double ->
      val window = appContext.currentWindow()
      val attributes = window.attributes
      attributes.screenBrightness = level.coerceIn(0.0, 1.0).toFloat()
      window.attributes = attributes
    }.runOnQueue(Queues.MAIN)
  }
}
