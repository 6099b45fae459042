import { SUCCESS, type FilmRecord } from '../../api';
import { getWatchedItems, setAccount } from '../actions';
import { createAppStore } from '../store';
import type { WorkflowClient } from './serviceClient';
import { watchGetWatchedItems } from './watchedWorkflow';

const film = { id: 7, title: 'Film 7', name: 'Film 7' } as FilmRecord;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a watched films load still under way', () => {
  it.each([
    ['is stored when the account stays signed in', false, [7]],
    ['is dropped when the account signs out first', true, []],
  ])('%s', async (_case, signOutFirst, expected) => {
    let reply: (value: unknown) => void = () => undefined;
    const client = {
      getAPIWatchedItems: () => new Promise((resolve) => (reply = resolve)),
    } as unknown as WorkflowClient;
    const appStore = createAppStore();
    appStore.runWorkflow(watchGetWatchedItems, client);

    appStore.dispatch(getWatchedItems());
    if (signOutFirst) appStore.dispatch(setAccount(false));
    reply({ status_code: SUCCESS, data: [film] });
    await settle();

    const watched = appStore.getState().watchedItemsReducers;
    expect(watched.watchedList.map((item) => item.id)).toEqual(expected);
    expect(watched.loading).toBe(false);
  });
});
