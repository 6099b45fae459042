import { log } from '../../../foundation/log';
import { setBackgroundMessageHandler } from '../../../platform/push/pushBackgroundMessages';
import { filmLinkOfMessage, NO_FILM_LINK } from './filmLinkTarget';
import { keepWaitingFilmLink } from './waitingFilmLink';

/**
 * Installs the handler of push messages that arrive in the background: the film that the
 * last one names waits for the next main shell. Start-up calls it before any view.
 */
export function handleBackgroundMessages(): void {
  setBackgroundMessageHandler({
    onMessage(message) {
      log('Message handled in the background!', message.raw);
      keepWaitingFilmLink(filmLinkOfMessage(message.data) ?? NO_FILM_LINK);
    },
    onRegistrationError: (message) => log('onRegistrationError:', message),
  });
}
