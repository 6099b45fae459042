package expo.modules.displayservices

import androidx.core.view.WindowCompat
import androidx.core.view.WindowInsetsCompat
import androidx.core.view.WindowInsetsControllerCompat
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Hides and shows the system navigation bar; the player hides it in full-screen mode. */
class HideBottomNaModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HideBottomNa")

    AsyncFunction("hide") {
      val window = appContext.currentWindow()
      WindowCompat.getInsetsController(window, window.decorView).run {
        // A swipe from the edge brings the bar back for a moment, then it hides again.
        systemBarsBehavior = WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
        hide(WindowInsetsCompat.Type.navigationBars())
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("show") {
      val window = appContext.currentWindow()
      WindowCompat.getInsetsController(window, window.decorView)
        .show(WindowInsetsCompat.Type.navigationBars())
    }.runOnQueue(Queues.MAIN)
  }
}
