import { useCallback } from 'react';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { MissingProviderError } from '../../framework/di/Scope';
import type { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import type { LocalizationService } from '../localization/LocalizationService';
import { LocalizationServiceToken } from './kitTokens';

/** The `LocalizationService` of the enclosing scope; fails with `MissingProviderError` without one. */
export function useLocalizator(): LocalizationService {
  const service = useMaybeInject(LocalizationServiceToken);
  if (!service) throw new MissingProviderError(LocalizationServiceToken.name);
  return service;
}

/** `localize(key)`: the text of a key through the scope's `LocalizationService`. */
export function useLocalize(): (key: LocalizationResourceKey) => string {
  const service = useLocalizator();
  return useCallback((key: LocalizationResourceKey) => service.localize(key), [service]);
}
