import type { RootState, TextsTable } from '../types';
import { KM, MI, kmDistanceMetrics, milesDistanceMetrics, type DistanceMetrics } from '../../utils/constants';
import { createAppSelector } from './createAppSelector';

export interface LabelledDistanceMetrics extends DistanceMetrics {
  metricSystemLabel: string;
}

const metricSystem = (state: RootState): string => state.settings.metric_system;
const texts = (state: RootState): TextsTable => state.config.L;

/** The scale of the filters screen in the unit of the settings; anything but miles counts as kilometres. */
export const getDistanceMetricsSelector = createAppSelector(
  [metricSystem, texts],
  (system, L): LabelledDistanceMetrics =>
    system === MI
      ? { ...milesDistanceMetrics, metricSystemLabel: (L?.[MI] ?? '') + '.' }
      : { ...kmDistanceMetrics, metricSystemLabel: (L?.[KM] ?? '') + '.' },
);
