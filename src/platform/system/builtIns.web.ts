// Built-ins that television engines back to Chromium 68 lack and that the app or its
// libraries call unguarded; globalThis, which the bundler's runtime reads first, is
// defined by the page itself (public/index.html).
import 'core-js/modules/es.array.at.js'; // the HTML document view
import 'core-js/modules/es.array.find-last.js'; // the navigation routers
import 'core-js/modules/es.array.find-last-index.js'; // the navigation routers
import 'core-js/modules/es.array.flat.js'; // react-native-web's StyleSheet
import 'core-js/modules/es.array.flat-map.js'; // the store's matchers, redux-saga
import 'core-js/modules/es.object.from-entries.js'; // navigation, the REST client
import 'core-js/modules/es.object.has-own.js'; // pictures, htmlparser2
import 'core-js/modules/es.string.replace-all.js'; // htmlparser2's serializer
