/*
 * Runs the category reducer over a table of single actions, all starting from one filled state,
 * and compares the whole resulting state each time. Comparing everything also catches a case that
 * touches a field it should have left alone. A last test covers the start from no state.
 */
import type { CategoryEntry } from '../../api';
import {
  GET_CATEGORIES_LIST_FAILED,
  GET_CATEGORIES_LIST_SUCCESS,
  getCategoriesList,
} from '../actions';
import {
  categoriesListReducers,
  initialCategoriesListState,
  type CategoriesListState,
} from './categoriesListReducers';
import type { SliceAction } from './sliceAction';
import { film } from './sliceCases.testing';

const entries = (...ids: number[]): CategoryEntry[] => ids.map((id) => ({ id, name: `c${id}` }));

/**
 * The ids are out of numeric order, so a sorted result would show. Both flags are true, so a case
 * that has to clear one cannot pass by leaving it alone.
 */
const loaded: CategoriesListState = {
  categoriesList: entries(7, 3, 9),
  categoryItemsForHome: [film(1)],
  isOrderChanged: true,
  loading: true,
};

describe('categoriesListReducers', () => {
  it.each<[string, SliceAction, CategoriesListState]>([
    ['a request sets loading', getCategoriesList(true), { ...loaded, loading: true }],
    [
      'the user order replaces the list and marks it changed',
      { type: GET_CATEGORIES_LIST_SUCCESS, data: entries(9, 7, 3), reorder: true },
      { ...loaded, categoriesList: entries(9, 7, 3), isOrderChanged: true, loading: false },
    ],
    [
      "a reset load takes the service's order and films",
      {
        type: GET_CATEGORIES_LIST_SUCCESS,
        data: entries(3, 12),
        listItems: [film(2)],
        reset: true,
      },
      {
        categoriesList: entries(3, 12),
        categoryItemsForHome: [film(2)],
        isOrderChanged: false,
        loading: false,
      },
    ],
    [
      'a load without reset merges into the user order',
      {
        type: GET_CATEGORIES_LIST_SUCCESS,
        data: entries(7, 3, 9),
        listItems: [film(2)],
        reset: false,
      },
      {
        categoriesList: entries(7, 3, 9),
        categoryItemsForHome: [film(2)],
        isOrderChanged: false,
        loading: false,
      },
    ],
    [
      'a failure only ends loading',
      { type: GET_CATEGORIES_LIST_FAILED },
      { ...loaded, loading: false },
    ],
  ])('%s', (_, action, expected) => {
    // In the merging row the ids 7, 3, 9 arrive at the places they already have, so the order flag
    // falls from true to false.
    expect(categoriesListReducers(loaded, action)).toEqual(expected);
  });

  it('starts empty', () => {
    // An undefined state makes the reducer begin with its initial one, so loading is the only
    // difference expected.
    expect(categoriesListReducers(undefined, getCategoriesList())).toEqual({
      ...initialCategoriesListState,
      loading: true,
    });
  });
});
