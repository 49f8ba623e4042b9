import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { DeviceRegistration } from '@protocol/devices';

import type { JsonRecord, RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import type { DeviceRecord } from '@/model/device';

import { isSuccess, readEnvelope } from './envelope';
import { tavoKeys } from './keys';

export { tavoKeys } from './keys';

/** GET "tavo": the member's activated devices. */
export async function fetchDevices(send: Send): Promise<DeviceRecord[]> {
  const response = await send(routes.devices, {});
  const envelope = await readEnvelope<DeviceRecord[]>(response);
  if (!isSuccess(response, envelope)) throw new Error(envelope.message ?? 'The devices could not be loaded');
  return Array.isArray(envelope.data) ? envelope.data : [];
}

export const devicesQuery = (send: Send) =>
  queryOptions({ queryKey: tavoKeys.list, queryFn: () => fetchDevices(send) });

/** The member's devices as last loaded; screens refetch when they come into view. */
export function useDevicesQuery(enabled = true) {
  const send = useApi();
  return useQuery({ ...devicesQuery(send), enabled });
}

/** The rename body: the device's own path and owner stay, so it opens what it opened before. */
export type DeviceRename = Required<Pick<DeviceRegistration, 'name' | 'nickname' | 'mid' | 'slug'>>;

/** POST "tavo" with a new nickname; true when the server took it. */
export async function renameDevice(send: Send, rename: DeviceRename): Promise<boolean> {
  const response = await send(routes.deviceSave, { body: rename });
  return isSuccess(response, await readEnvelope(response));
}

/** DELETE "tavo/<id>"; true only for a 2xx "Success". */
export async function deactivateDevice(send: Send, id: number | string): Promise<boolean> {
  const response = await send(routes.deviceDelete, { params: { id } });
  return isSuccess(response, await readEnvelope(response));
}

/** POST "tavo": registers a device, or updates the record of the device with that `name`; true when taken. */
async function saveDevice(send: Send, fields: JsonRecord): Promise<boolean> {
  const response = await send(routes.deviceSave, { body: fields });
  return isSuccess(response, await readEnvelope(response));
}

/** Renames a device; a rename the server took loads the list again (the server dates and sorts it). */
export function useRenameDevice() {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (rename: DeviceRename) => renameDevice(send, rename),
    onSuccess: async (saved) => {
      if (saved) await queryClient.fetchQuery({ ...devicesQuery(send), staleTime: 0 });
    },
  });
}

/**
 * Saves fields of a device's record (its branded experience). A save the server took leaves the list as
 * it is until it is next loaded, which then brings the change.
 */
export function useSaveDevice() {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (fields: JsonRecord) => saveDevice(send, fields),
    onSuccess: async (saved) => {
      if (saved) await queryClient.invalidateQueries({ queryKey: tavoKeys.list, refetchType: 'none' });
    },
  });
}

/** Deactivates a device; the list loses its row once the server has let the device go. */
export function useDeactivateDevice() {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number | string) => deactivateDevice(send, id),
    onSuccess: (done, id) => {
      if (done)
        queryClient.setQueryData<DeviceRecord[]>(tavoKeys.list, (list) =>
          list?.filter((device) => String(device.id) !== String(id)),
        );
    },
  });
}
