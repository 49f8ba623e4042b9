import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiOptions, JsonRecord } from '@/api/request';
import type { DeviceRecord } from '@/contexts/nfc/types';

import { useApiRequest } from '../useApiRequest';
import { isSuccess, readEnvelope } from './envelope';

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

export const tavoKeys = {
  /** The signed-in member's devices. */
  list: ['tavo'] as const,
};

/** GET "tavo": the member's activated devices. */
export async function fetchDevices(send: Send): Promise<DeviceRecord[]> {
  const response = await send({ route: 'tavo', method: 'GET' });
  const envelope = await readEnvelope<DeviceRecord[]>(response);
  if (!isSuccess(response, envelope)) throw new Error(envelope.message ?? 'The devices could not be loaded');
  return Array.isArray(envelope.data) ? envelope.data : [];
}

export const devicesQuery = (send: Send) =>
  queryOptions({ queryKey: tavoKeys.list, queryFn: () => fetchDevices(send) });

/** The member's devices as last loaded; screens refetch when they come into view. */
export function useDevicesQuery(enabled = true) {
  const send = useApiRequest();
  return useQuery({ ...devicesQuery(send), enabled });
}
