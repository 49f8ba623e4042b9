import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { LinkData, LinkRecord } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { postLinkActive, postLinkOrder } from '@/state/queries/links';
import { isLinkShown } from '@/utils/linkRecord';

import { directOrder, orderChanged } from './linkRows';

const isOn = (flag: unknown): boolean => flag !== null && flag !== undefined && String(flag) === '1';

interface LinkListOptions {
  target: string;
  storedCard: LinkData | undefined;
  setCopy: Dispatch<SetStateAction<LinkData>>;
  setPreviewBusy: (busy: boolean) => void;
  /** Opens the single-link explainer that may turn the mode on. */
  openDirectExplainer: (onGoBack: (on: boolean) => void) => void;
  openLeadCapture: () => void;
}

/** The editor's link list: its order and the requests that a drag, a switch or Make Direct send at once. */
export function useLinkList({
  target,
  storedCard,
  setCopy,
  setPreviewBusy,
  openDirectExplainer,
  openLeadCapture,
}: LinkListOptions) {
  const { refreshUserProfile } = useUserProfile();
  const { token } = useAuth();
  const { mixPanel } = useMixPanel();
  const storedLinks = storedCard?.data;
  const [listOrder, setListOrder] = useState<LinkRecord[]>(() => storedLinks ?? []);
  const [singleLink, setSingleLink] = useState(() => isOn(storedCard?.direct));
  const latest = useRef({ storedCard, token, target });
  useEffect(() => {
    latest.current = { storedCard, token, target };
  }, [storedCard, token, target]);

  // Every reload puts the stored links back into the list and the copy; the copy's other fields stay.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reload replaces the list from the record
    setListOrder(storedLinks ?? []);
    setCopy((current) => ({ ...current, data: storedLinks ?? [] }));
  }, [storedLinks, setCopy]);

  const saveLinkOrder = useCallback(
    async (order: LinkRecord[], force: boolean) => {
      setListOrder(order);
      setCopy((current) => ({ ...current, data: order }));
      if (!force && !orderChanged(order, latest.current.storedCard?.data ?? [])) return;
      const { target: pid, token: sent } = latest.current;
      await postLinkOrder(
        pid,
        order.map((link) => link.hash ?? ''),
        sent,
      );
      // The reload puts the server's order back on screen, also after a failure.
      refreshUserProfile();
      setPreviewBusy(false);
    },
    [refreshUserProfile, setCopy, setPreviewBusy],
  );

  const setLinkActive = useCallback(
    async (hash: string, active: boolean) => {
      const { target: pid, token: sent } = latest.current;
      const updated = await postLinkActive(hash, pid, active, sent);
      if (updated) {
        setCopy((current) =>
          current.data
            ? { ...current, data: current.data.map((link) => (link.hash === hash ? updated : link)) }
            : current,
        );
        return;
      }
      refreshUserProfile();
      dialogs.alert('Please Try Again', 'This link was not updated, please try again');
    },
    [refreshUserProfile, setCopy],
  );

  const makeLinkDirect = useCallback(
    (link: LinkRecord) => {
      setPreviewBusy(true);
      void saveLinkOrder(directOrder(listOrder, link), true);
      void setLinkActive(link.hash ?? '', true);
    },
    [listOrder, saveLinkOrder, setLinkActive, setPreviewBusy],
  );

  const setSingleLinkMode = useCallback(() => {
    setCopy((current) => ({ ...current, direct: '1', leadCaptureMode: '0' }));
    setSingleLink(true);
    setTimeout(() => {
      const { storedCard: card, target: pid, token: sent } = latest.current;
      const first = card?.data?.[0];
      if (!first || isLinkShown(first.active)) return;
      void postLinkActive(first.hash ?? '', pid, true, sent).then((updated) => {
        if (updated) refreshUserProfile();
        else dialogs.alert('An error occurred, please try again');
      });
    }, 500);
  }, [refreshUserProfile, setCopy]);

  const toggleLeadCapture = useCallback(
    (on: boolean) => {
      if (on) {
        openLeadCapture();
        setCopy((current) => ({ ...current, leadCaptureMode: '1', direct: '0' }));
        setSingleLink(false);
      } else {
        setCopy((current) => ({ ...current, leadCaptureMode: '0' }));
      }
      mixPanel?.track('Lead Capture toggle', { changedTo: on ? '1' : '0' });
    },
    [mixPanel, openLeadCapture, setCopy],
  );

  const toggleSingleLinkMode = useCallback(
    (on: boolean) => {
      setCopy((current) => ({ ...current, direct: '0' }));
      setSingleLink(false);
      if (on) openDirectExplainer((turnOn) => turnOn && setSingleLinkMode());
      mixPanel?.track('Tavo Direct toggle', { changedTo: on ? '1' : '0' });
    },
    [mixPanel, openDirectExplainer, setCopy, setSingleLinkMode],
  );

  return {
    listOrder,
    singleLink,
    saveLinkOrder,
    setLinkActive,
    makeLinkDirect,
    toggleLeadCapture,
    toggleSingleLinkMode,
  };
}
