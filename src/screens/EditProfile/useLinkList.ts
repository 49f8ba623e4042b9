/*
 * Holds the order of the card's links and the single-link mode, and mirrors both into the editor's
 * copy. Changes show on screen first; a drag, a link switch or Make Direct then sends its request
 * at once, while the two mode toggles change only the copy, apart from unhiding the first link.
 * After a reload the stored links replace the local list.
 */
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { useMixPanel } from '@/contexts/MixPanelContext';
import type { LinkData, LinkRecord } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { useSaveLinkOrder, useSetLinkShown } from '@/state/queries/linkListWrites';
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
  const { mutateAsync: sendLinkOrder } = useSaveLinkOrder();
  const { mutateAsync: setLinkShown } = useSetLinkShown();
  const { mixPanel } = useMixPanel();
  const storedLinks = storedCard?.data;
  const [listOrder, setListOrder] = useState<LinkRecord[]>(() => storedLinks ?? []);
  // Read from the card once; from then on only the toggles change it, so a reload leaves the
  // chosen mode alone.
  const [singleLink, setSingleLink] = useState(() => isOn(storedCard?.direct));
  // Lets callbacks and the delayed step below read the card as it is when they run, not as it was
  // when they were created.
  const latest = useRef({ storedCard, target });
  useEffect(() => {
    latest.current = { storedCard, target };
  }, [storedCard, target]);

  // Every reload puts the stored links back into the list and the copy; the copy's other fields stay.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reload replaces the list from the record
    setListOrder(storedLinks ?? []);
    setCopy((current) => ({ ...current, data: storedLinks ?? [] }));
  }, [storedLinks, setCopy]);

  // `force` skips the comparison with the stored order. Unforced, stored a, b dropped as a, b
  // sends nothing, while b, a sends both hashes in that order.
  const saveLinkOrder = useCallback(
    async (order: LinkRecord[], force: boolean) => {
      setListOrder(order);
      setCopy((current) => ({ ...current, data: order }));
      if (!force && !orderChanged(order, latest.current.storedCard?.data ?? [])) return;
      // The order's mutation loads the record again, taken or not: the server's order goes back on screen.
      await sendLinkOrder({ pid: latest.current.target, hashOrder: order.map((link) => link.hash ?? '') });
      // Ends the busy state that makeLinkDirect began; for a plain drag it changes nothing unless
      // a preview is pending.
      setPreviewBusy(false);
    },
    [sendLinkOrder, setCopy, setPreviewBusy],
  );

  const setLinkActive = useCallback(
    async (hash: string, active: boolean) => {
      // A refusal loads the record again, so the switch goes back to what the server holds.
      const updated = await setLinkShown({
        hash,
        pid: latest.current.target,
        active,
        reloadAfter: 'refusal',
      });
      // The answered record takes the place of the link with the same hash, so the other links and
      // unsaved fields of the copy stay.
      if (updated) {
        setCopy((current) =>
          current.data
            ? { ...current, data: current.data.map((link) => (link.hash === hash ? updated : link)) }
            : current,
        );
        return;
      }
      dialogs.alert('Please Try Again', 'This link was not updated, please try again');
    },
    [setLinkShown, setCopy],
  );

  // With a, b, c on screen and c chosen, the order becomes c, a, b. It is forced, so it is sent
  // even if nothing moved, and the link is switched on as well. Neither request waits for the
  // other.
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
    // The first link is looked up when the timer fires, so an order reloaded in the meantime
    // counts. A missing or already shown link needs no request.
    setTimeout(() => {
      const { storedCard: card, target: pid } = latest.current;
      const first = card?.data?.[0];
      if (!first || isLinkShown(first.active)) return;
      void setLinkShown({ hash: first.hash ?? '', pid, active: true, reloadAfter: 'success' }).then(
        (updated) => {
          if (!updated) dialogs.alert('An error occurred, please try again');
        },
      );
    }, 500);
  }, [setLinkShown, setCopy]);

  // Turning this on also ends single-link mode; turning it off leaves `direct` as it is.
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

  // The mode goes off first in either case. Switching on takes effect only when the explainer
  // calls back with true, so backing out leaves it off.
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
