/*
 * Loads the details of the page named by the route's form_uuid and shares them, with a loading
 * flag and a reload function, through a React context. The provider loads on mount and again when
 * form_uuid changes; consumers read the result with useService. Failures are logged here and not
 * passed on to consumers.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useLocalSearchParams } from 'expo-router';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import { logFailure } from '@/src/core/log';
import type { PageDetails } from './types';

export type ServiceContextValue = {
  form_uuid: string;
  serviceData: PageDetails | null;
  serviceLoading: boolean;
  /** Loads the page again; settles when the load ends and never rejects. */
  refreshService: () => Promise<void>;
};

export const ServiceContext = createContext<ServiceContextValue>({
  form_uuid: '',
  serviceData: null,
  serviceLoading: true,
  // Outside a provider, consumers see a page that stays loading and a reload that does nothing.
  refreshService: async () => undefined,
});

export const useService = () => useContext(ServiceContext);

/**
 * A repeated route parameter arrives as an array and its first value counts: ['a', 'b'] gives 'a';
 * undefined or an empty array gives ''.
 */
const firstParam = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Errors are not caught here; refreshService handles them.
 */
export const loadServiceDetails = (form_uuid: string) =>
  get<PageDetails>(apiRoute.service_details, { params: { form_uuid } });

export function ServiceProvider({ children }: { children: React.ReactNode }) {
  const params = useLocalSearchParams<{ form_uuid?: string | string[] }>();
  const form_uuid = firstParam(params.form_uuid);
  const [serviceData, setServiceData] = useState<PageDetails | null>(null);
  const [serviceLoading, setServiceLoading] = useState(true);

  // Overlapping loads are not serialised: each reply replaces the data when it arrives.
  const refreshService = useCallback(async () => {
    // Without a form_uuid nothing is requested and the state stays as it is, so a new provider
    // goes on reporting loading.
    if (!form_uuid) return;
    setServiceLoading(true);
    try {
      // When the load fails the setter is not reached, so data from an earlier load stays
      // available.
      setServiceData(await loadServiceDetails(form_uuid));
    } catch (error) {
      logFailure('Service details error:', error);
    } finally {
      setServiceLoading(false);
    }
  }, [form_uuid]);

  // refreshService is a new function exactly when form_uuid changes, which makes this effect load
  // each new page.
  useEffect(() => {
    void refreshService();
  }, [refreshService]);

  // Keeps the same object until one of the four fields changes, so a render of the parent alone
  // does not re-render consumers.
  const value = useMemo(
    () => ({ form_uuid, serviceData, serviceLoading, refreshService }),
    [form_uuid, serviceData, serviceLoading, refreshService],
  );
  return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
}
