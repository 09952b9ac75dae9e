/*
 * Lists the countries, regions and cities of the geo slice sorted by name, sorting again only when
 * the table or list is replaced by another object.
 */
import type { CountryEntry, GeoPlace, RootState } from '../types';
import { sortByName } from '../../utils/utilities';
import { createAppSelector } from './createAppSelector';

const countries = (state: RootState): Record<string, CountryEntry> => state.geo.countries;
const regions = (state: RootState): GeoPlace[] => state.geo.regions;
const cities = (state: RootState): GeoPlace[] => state.geo.cities;

/**
 * Object.values drops the table's keys; a missing table gives an empty list.
 */
export const getCountriesSortedSelector = createAppSelector([countries], (table): CountryEntry[] =>
  sortByName(Object.values(table ?? {})),
);

export const getRegionsSortedSelector = createAppSelector([regions], (list): GeoPlace[] => sortByName(list ?? []));

export const getCitiesSortedSelector = createAppSelector([cities], (list): GeoPlace[] => sortByName(list ?? []));
