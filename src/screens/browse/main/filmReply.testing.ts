import type { Answer } from '../../../api/fakeFetch.testing';

const file = (href: string) => ({ _links: { source: { href } } });
const film = { title: 'Night Train', name: 'n', thumbnail: {}, duration: {} };

/** The service's `getVideoData` reply for film `id` with `files` files; the fourth streams. */
export const filmReply = (files: number, id = 34): Answer => ({
  body: {
    status_code: 200,
    data: {
      video_data: { ...film, id, short_description: '', description: '', _links: {}, genres: [] },
      video_files: Array.from({ length: files }, (_, at) => file(`http://media/34-${at}.mp4`)),
    },
  },
});
