import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { DeviceActivationRecord, DeviceRegistration } from '@protocol/devices';

import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';

import { tavoKeys } from './keys';

/**
 * The writes of a device activation, for the NFC session. That session is at the start, so this stays
 * apart from the devices screens' queries. Each write goes with the account's token as it is when sent.
 */
export function useActivationWrites<Result extends { success: boolean }>() {
  const send = useApi();
  const queryClient = useQueryClient();
  // POST "tavo", with the offline alert: the activation reads the answer itself.
  const register = useMutation({
    mutationFn: (body: DeviceRegistration) => send(routes.deviceSave, { body }),
  });
  // DELETE "tavo/<id>", silent: takes back a registration whose tag was never written.
  const withdraw = useMutation({
    mutationFn: async (id: string | number) => {
      const response = await send(routes.deviceDelete, { params: { id }, noAlert: true });
      if (!response.ok) throw new Error(`DELETE tavo answered ${response.status}`);
    },
  });
  // POST "analytics/tav", silent; its answer is not read.
  const record = useMutation({
    mutationFn: (body: DeviceActivationRecord) =>
      send(routes.deviceActivationRecord, { body, noAlert: true }),
  });
  // A whole activation: one that succeeded may have registered a device, so the list is loaded again
  // (the activation's answer does not wait for it).
  const activation = useMutation({
    mutationFn: (run: () => Promise<Result>) => run(),
    onSuccess: (result) => {
      if (result.success) void queryClient.invalidateQueries({ queryKey: tavoKeys.list });
    },
  });
  return {
    register: register.mutateAsync,
    withdraw: withdraw.mutateAsync,
    postActivationRecord: record.mutateAsync,
    activate: activation.mutateAsync,
  };
}
