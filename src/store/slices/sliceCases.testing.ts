import type { VideoItem } from '../../api';
import { setAccount } from '../actions';
import type { SliceAction } from './sliceAction';

/** A row of a slice table: name, state before, action, state after. */
export type Case<S> = [string, S, SliceAction, S];

export const film = (id: number, title = `Film ${id}`) => ({ id, title }) as VideoItem;

export const signIn = setAccount({
  email: 'a@example.com',
  token: 't',
  first_name: '',
  last_name: '',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
});
