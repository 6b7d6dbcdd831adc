/*
 * Loads the details of the page named by the route's form_uuid parameter and shares them with the
 * components below the provider. The parameter is reduced to one string, that string drives the
 * load, and id, reply, loading state and reload go out together as one context value. A change of
 * the parameter starts a new load, so the route is the only source of the page id.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { useLocalSearchParams } from 'expo-router';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import { useLoad } from '@/src/core/hooks/useLoad';
import type { PageDetails } from './types';

export type ServiceContextValue = {
  form_uuid: string;
  serviceData: PageDetails | null;
  serviceLoading: boolean;
  /** Loads the page again; settles when the load ends and never rejects. */
  refreshService: () => Promise<void>;
};

/**
 * Read outside a ServiceProvider, these defaults look like a page still pending: no id, no data,
 * loading true, and a refresh that settles at once without loading.
 */
export const ServiceContext = createContext<ServiceContextValue>({
  form_uuid: '',
  serviceData: null,
  serviceLoading: true,
  refreshService: async () => undefined,
});

export const useService = () => useContext(ServiceContext);

/**
 * A parameter given several times arrives as an array, and its first entry counts: ['a', 'b']
 * gives 'a'. Missing or an empty array gives '', which keeps the load disabled.
 */
const firstParam = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export const loadServiceDetails = (form_uuid: string) =>
  get<PageDetails>(apiRoute.service_details, { params: { form_uuid } });

export function ServiceProvider({ children }: { children: React.ReactNode }) {
  const params = useLocalSearchParams<{ form_uuid?: string | string[] }>();
  const form_uuid = firstParam(params.form_uuid);
  // Overlapping loads are not serialised: each reply replaces the data when it arrives.
  const { data, isLoading, reload } = useLoad<PageDetails | null>(
    () => loadServiceDetails(form_uuid),
    [form_uuid],
    {
      keepArrivalOrder: true,
      initial: null,
      enabled: !!form_uuid,
      label: 'Service details error:',
    },
  );
  const serviceData = data ?? null;
  // Without a page id nothing loads, and the page stays pending.
  const serviceLoading = isLoading || !form_uuid;
  const refreshService = reload;

  // Memoised so that a redraw of the provider alone does not redraw the readers; a field added to
  // the value must join the dependency list too.
  const value = useMemo(
    () => ({ form_uuid, serviceData, serviceLoading, refreshService }),
    [form_uuid, serviceData, serviceLoading, refreshService],
  );
  return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
}
