import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiOptions, JsonRecord } from '@/api/request';
import type { DeviceRecord } from '@/model/device';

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

/** The rename body: the device's own path and owner stay, so it opens what it opened before. */
export interface DeviceRename {
  name: string;
  nickname: string;
  mid: number | string;
  slug: string;
}

/** POST "tavo" with a new nickname; true when the server took it. */
export async function renameDevice(send: Send, rename: DeviceRename): Promise<boolean> {
  const response = await send({ route: 'tavo', method: 'POST' }, { ...rename });
  return isSuccess(response, await readEnvelope(response));
}

/** DELETE "tavo/<id>"; true only for a 2xx "Success". */
export async function deactivateDevice(send: Send, id: number | string): Promise<boolean> {
  const response = await send({ route: `tavo/${encodeURIComponent(String(id))}`, method: 'DELETE' });
  return isSuccess(response, await readEnvelope(response));
}

/** POST "tavo": registers a device, or updates the record of the device with that `name`. */
export const saveDevice = (send: Send, fields: JsonRecord): Promise<Response> =>
  send({ route: 'tavo', method: 'POST' }, fields);
