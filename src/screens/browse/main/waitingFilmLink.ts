import { NO_FILM_LINK, type PendingFilmLink } from './filmLinkTarget';

// The film that the next main shell takes as its pending film link, for the whole process:
// the film of the last message that arrived in the background, or a film still waiting for a
// sign-in (signing in replaces the main shell by a new one, which takes the film over). The
// shell writes back what it still holds, so a film it has opened is not opened again.
let waiting: PendingFilmLink = NO_FILM_LINK;

export const waitingFilmLink = (): PendingFilmLink => waiting;

export function keepWaitingFilmLink(link: PendingFilmLink): void {
  waiting = link;
}
