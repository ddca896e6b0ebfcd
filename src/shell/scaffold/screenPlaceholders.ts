import { createElement } from 'react';
import type { ActivityConfig } from '../../config/records';
import type { OnDemand, OnDemandComponentOptions } from '../../framework/loading';
import { ScreenLoadFailure, ScreenLoading } from './ScreenLoadFailure';

/** While a screen's code comes its frame shows; when it failed, the frame says so. */
export function screenPlaceholders(code: OnDemand<unknown>): OnDemandComponentOptions<{ config: ActivityConfig }> {
  return {
    fallback: ({ config }) => createElement(ScreenLoading, { config, onRetry: code.preload }),
    failure: (retry, { config }) => createElement(ScreenLoadFailure, { config, onRetry: retry }),
  };
}
