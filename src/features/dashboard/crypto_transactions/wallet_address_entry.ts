import { useEffect, useRef, useState } from 'react';

import { ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import type { TokenModel } from '../../../core/models/token_model';
import { useContainer } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { showToast } from '../../../shared/utils/toast';
import { BottomSheets } from '../../../shared/widgets/bottom_sheets';
import { AddressDetection, type DetectionReply } from './address_detection';
import { normalizeAddress, refusalKey, type AddressRefusal } from './address_text';
import { readSupportedNetworks } from './providers/crypto_transactions_reference';
import { sendCoinProvider } from './providers/send_coin_provider';
import { sendableNetworks } from './send_form';

/** The recipient of a send as the wallet form holds it, and what the person can do to it. */
export type WalletAddressEntry = {
  readonly address: string;
  /** The chosen network's key, upper-cased as the field shows it. */
  readonly network: string;
  /** Until a detection keeps a network, nothing below the address can be used. */
  readonly locked: boolean;
  readonly addressTyped: (text: string) => void;
  readonly scan: () => void;
  readonly clear: () => void;
  readonly pickNetwork: () => Promise<void>;
};

/**
 * The address field of a send and the networks its address belongs to: each new text is sent for
 * detection, and the networks the token can be sent on unlock the rest of the form.
 */
export function useWalletAddress(token: TokenModel): WalletAddressEntry {
  const container = useContainer();
  const [address, setAddress] = useState('');
  const [network, setNetwork] = useState('');
  const [locked, setLocked] = useState(true);
  const [detected, setDetected] = useState<readonly string[]>([]);

  // The reply handler reads the token of the moment, not the one of the first build.
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  });

  const detection = useRef<AddressDetection | null>(null);
  useEffect(() => {
    const onReply = ({ outcome }: DetectionReply) => {
      const current = latestToken.current;
      if (outcome.kind === 'failed') {
        showToast(tr('errors.could_not_detect_address'), ToastType.error);
        return;
      }
      const kept = sendableNetworks(outcome.networks, current);
      setDetected(kept);
      if (kept.length > 0) setLocked(false);
      else
        showToast(`${tr('send_wallet.address_does_not')} ${current.title ?? ''} `, ToastType.info);
    };
    const running = new AddressDetection(
      (text) => container.read(sendCoinProvider.notifier).detectAddress(text),
      onReply,
    );
    detection.current = running;
    return () => running.dispose();
  }, [container]);

  /** Any new address text forgets the network and locks the form until its own detection answers. */
  const startOver = (text: string) => {
    setAddress(text);
    setNetwork('');
    setDetected([]);
    setLocked(true);
  };

  // A refusal is told once when a text turns out to be no address, not again at every key; a
  // new reason is told again.
  const refusedShown = useRef<AddressRefusal | null>(null);
  const tellRefused = (reason: AddressRefusal | null) => {
    if (reason && reason !== refusedShown.current)
      showToast(tr(refusalKey[reason]), ToastType.error);
    refusedShown.current = reason;
  };

  /** A typed or pasted change: the field shows the bare address (trimmed, out of its link). */
  const addressTyped = (text: string) => {
    const read = normalizeAddress(text);
    const shown = read.kind === 'address' ? read.address : text;
    if (shown === address) return;
    startOver(shown);
    tellRefused(read.kind === 'refused' ? read.reason : null);
    if (read.kind === 'address') detection.current?.typed(read.address);
    else detection.current?.clear();
  };

  const scan = () => {
    void AppRouter.push('qr-code-scanner', {
      extra: (read: string) => {
        AppRouter.pop();
        const found = normalizeAddress(read);
        if (found.kind === 'empty') return;
        if (found.kind === 'refused') {
          startOver(found.text.trim());
          detection.current?.clear();
          tellRefused(found.reason);
          return;
        }
        startOver(found.address);
        tellRefused(null);
        detection.current?.now(found.address);
      },
    });
  };

  const clear = () => {
    startOver('');
    refusedShown.current = null;
    detection.current?.clear();
  };

  const pickNetwork = async () => {
    if (detected.length === 0) {
      showToast(tr('send_wallet.put_in_a_valid_address'), ToastType.info);
      return;
    }
    const chosen = await BottomSheets.showNetworksBottomSheet(
      await readSupportedNetworks(container),
      token,
      detected,
    );
    if (chosen?.key) setNetwork(chosen.key.toUpperCase());
  };

  return { address, network, locked, addressTyped, scan, clear, pickNetwork };
}
