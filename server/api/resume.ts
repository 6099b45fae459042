/*
 * Lets a signed-in viewer store how far into a film they are and read those points back on another
 * device. Reading joins the stored points with their films; writing checks the sign-in, the form
 * of the numbers and the film before it stores anything.
 */
import { filmsById } from '../catalogue/films';
import { resumePoints, setResumePoint } from '../catalogue/resumePoints';
import { codeReply, Refusal, ReplyCode } from '../http/envelope';
import { changedFilm, type Endpoint, READ, refuseUnknownFilm, signedIn, WRITE } from './endpoint';

/** Longest film a position may be given for: a day. */
const MAX_SECONDS = 24 * 60 * 60;

const getResumePoints: Endpoint = {
  path: '/getResumePoints',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle({ db, userId, origin }) {
    if (userId === null) return codeReply([]);
    const points = resumePoints(db, userId);
    // The films are fetched in one call for all points and then matched by id, which keeps the
    // order of the points.
    const films = filmsById(
      db,
      points.map((point) => point.video_id),
      origin,
    );
    // Each point carries its film, so that a device that never listed it can draw its card.
    return codeReply(points.map((point) => ({ ...point, video: films.get(point.video_id) })));
  },
};

const setResumePointEndpoint: Endpoint = {
  path: '/setResumePoint',
  methods: WRITE,
  form: 'code',
  access: 'required',
  writes: true,
  handle(call) {
    const { db, fields } = call;
    const userId = signedIn(call);
    const { filmId, categoryId } = changedFilm(fields);
    const position = fields.decimal('position', { max: MAX_SECONDS });
    const duration = fields.decimal('duration', { max: MAX_SECONDS });
    // Zero needs its own test, because position 0 with duration 0 would pass the comparison. A
    // position equal to the duration is accepted: 5400 of 5400 passes, 5401 does not.
    if (duration === 0 || position > duration) {
      throw new Refusal(ReplyCode.FAILED, 'The position must lie within the film.');
    }
    refuseUnknownFilm(db, filmId);
    return codeReply(
      setResumePoint(db, userId, { video_id: filmId, category_id: categoryId, position, duration }),
    );
  },
};

export const resumeEndpoints: Endpoint[] = [getResumePoints, setResumePointEndpoint];
