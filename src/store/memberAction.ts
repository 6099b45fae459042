import type { Action } from '@reduxjs/toolkit';

/**
 * An action creator whose members lie beside `type` (`{ type, account }`), where the
 * toolkit's createAction would nest them under `payload`. Like createAction's it has `type`
 * and `match`, so createReducer's builder and the workflows' `take` accept it.
 */
export function memberAction<T extends string, Args extends unknown[], M extends object>(
  type: T,
  members: (...args: Args) => M,
) {
  type Built = M & Action<T>;
  const create = (...args: Args): Built => ({ ...members(...args), type });
  return Object.assign(create, {
    type,
    toString: () => type,
    match: (action: Action): action is Built => action.type === type,
  });
}
