import { Fragment, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { tr } from '../../core/localization/localization';
import type { BankModel } from '../../core/models/banking_models';
import type { CountryModel } from '../../core/models/country_model';
import type { CurrencyModel } from '../../core/models/currency_model';
import type { NetworkModel } from '../../core/models/network_model';
import type { TokenModel } from '../../core/models/token_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import {
  getCoinImageUrl,
  getCountryImageUrl,
  getCountryImageWithSymbol,
} from '../utils/icon_addresses';
import { BankList, SupportedBankList } from './bank_list';
import { CircleImage, CircleNetworkImage } from './circle_image';
import { pick, useAppTheme } from './theme_x';

/** Hands the sheet's result back and closes it; only the first call of a sheet counts. */
type Close = (result?: unknown) => void;

type SheetSpec = {
  content: (close: Close) => ReactNode;
  leftPadding: number;
  /** The height of the strip at the top that a drag down always closes; 0 for none. */
  dragStrip: number;
  /** A fixed height as a fraction of the screen; none sizes the sheet to its content. */
  heightFraction?: number;
  bottomPadding?: number;
  /** The sheet's name to a screen reader, which announces it as a dialog. */
  label?: string;
};

type OpenSheet = SheetSpec & { id: number; close: Close };

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenSheet[]): void {
  sheets = next;
  for (const listener of listeners) listener();
}

function open<T>(spec: SheetSpec): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Without a host nothing could ever be tapped: the caller gets nothing rather than a hang.
    if (hostCount === 0) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let settled = false;
    const close: Close = (result) => {
      if (settled) return;
      settled = true;
      publish(sheets.filter((sheet) => sheet.id !== id));
      resolve(result as T | undefined);
    };
    publish([...sheets, { ...spec, id, close }]);
  });
}

/**
 * Closes every open sheet, each as if dismissed (its caller gets nothing). A sign-out calls it:
 * a sheet holds what it was opened with (a name, an account number) and must not stay over the
 * intro for the next person.
 */
export function closeAllSheets(): void {
  for (const sheet of [...sheets]) sheet.close();
}

function Handle() {
  return <View testID="sheet-handle" style={styles.handle} />;
}

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.divider.color }]} />;
}

function PickerList<T>({
  items,
  close,
  row,
  label,
}: {
  items: readonly T[];
  close: Close;
  row: (item: T) => ReactNode;
  label: (item: T) => string;
}) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label(item)}
            onPress={() => close(item)}
            style={styles.pickerRow}
          >
            {row(item)}
          </Pressable>
        </Fragment>
      ))}
    </>
  );
}

function CountryRow({ country }: { country: CountryModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleImage
        size={33}
        padding={6}
        path={getCountryImageUrl(country.country ?? '')}
        background={pick(theme, argb(0xffd5ede5), argb(0xff171b22))}
      />
      <View style={styles.gap16} />
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(16, {
            color: pick(theme, argb(0xff203751), theme.textTheme.displaySmall.color),
          }),
        )}
      >
        {country.title ?? ''}
      </Text>
    </>
  );
}

function CurrencyRow({ currency }: { currency: CurrencyModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleImage
        size={33}
        padding={6}
        path={getCountryImageWithSymbol(currency.symbol ?? '')}
        background={argb(0xffd5ede5)}
      />
      <View style={styles.gap16} />
      <View>
        <Text
          style={toTextStyle(
            TextStyles.getTextStyle(16, { color: theme.textTheme.displaySmall.color }),
          )}
        >
          {(currency.symbol ?? '').toUpperCase()}
        </Text>
        <Text style={toTextStyle(TextStyles.getTextStyle(12, { color: argb(0xff98a2b3) }))}>
          {currency.title ?? ''}
        </Text>
      </View>
    </>
  );
}

function networkTitle(token: TokenModel, network: NetworkModel): string {
  return `${token.title ?? ''} (${(network.key ?? '').toUpperCase()})`;
}

function NetworkRow({ token, network }: { token: TokenModel; network: NetworkModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleNetworkImage
        size={33}
        url={getCoinImageUrl(token.token ?? '')}
        background={argb(0xffeaf6f2)}
      />
      <View style={styles.gap16} />
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(16, { color: theme.textTheme.displaySmall.color }),
        )}
      >
        {networkTitle(token, network)}
      </Text>
    </>
  );
}

/** The supported networks whose key is offered, in the supported list's order. */
export function offeredNetworks(
  supported: readonly NetworkModel[],
  keys: readonly string[],
): NetworkModel[] {
  return supported.filter((network) => network.key !== undefined && keys.includes(network.key));
}

function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { close } = sheet;
  // A drag down dismisses the sheet, like the system's own sheets: anywhere on content that does
  // not take the stroke itself, and always from the strip around the handle, above a list that
  // scrolls. React Native's own responder is enough for one downward stroke.
  const dragDown = useMemo(() => {
    const release = (_: unknown, drag: { dy: number; vy: number }) => {
      // Velocity comes in pixels per millisecond.
      if (drag.dy > 80 || drag.vy > 0.8) close(undefined);
    };
    return {
      sheet: PanResponder.create({
        onMoveShouldSetPanResponder: (_, drag) => drag.dy > 12 && drag.dy > Math.abs(drag.dx),
        onPanResponderRelease: release,
      }),
      strip: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: release,
      }),
    };
  }, [close]);
  const dismiss = () => close(undefined);
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={dismiss}
      // React Native's types have no ARIA on a modal; on the web it names the dialog it draws.
      {...({ 'aria-label': sheet.label ?? tr('const.sheet') } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('const.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View style={styles.fill} pointerEvents="box-none" />
        <View
          {...dragDown.sheet.panHandlers}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: theme.canvasColor,
              paddingLeft: sheet.leftPadding,
              paddingBottom: sheet.bottomPadding ?? 0,
            },
            sheet.heightFraction !== undefined
              ? { height: sheet.heightFraction * height }
              : { maxHeight: 0.9 * height },
          ]}
        >
          {sheet.content(sheet.close)}
          {sheet.dragStrip > 0 && (
            <View
              testID="sheet-drag-strip"
              style={[styles.dragStrip, { height: sheet.dragStrip }]}
              {...dragDown.strip.panHandlers}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Where the sheets appear. Mount it once near the root, inside the state container's scope; a
 * `Modal` draws above every screen and the tab bar wherever the host sits.
 */
export function BottomSheetHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => sheets,
    () => sheets,
  );
  useEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
      // Sheets that lose their host can never be tapped again: they end with nothing.
      if (hostCount === 0) for (const sheet of sheets) sheet.close(undefined);
    };
  }, []);
  return (
    <>
      {open.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

function pickerSpec(body: (close: Close) => ReactNode, tail: number, label: string): SheetSpec {
  return {
    label,
    leftPadding: 20,
    // The spacer, the handle and the gap above the first row.
    dragStrip: 36,
    content: (close) => (
      <ScrollView bounces={false}>
        <View style={{ height: 16 }} />
        <Handle />
        <View style={{ height: 20 }} />
        {body(close)}
        <View style={{ height: tail }} />
      </ScrollView>
    ),
  };
}

export const BottomSheets = {
  /** A sheet around any content; it settles when the sheet closes, however it closes. */
  async showBottomSheet(
    content: ReactNode | ((close: () => void) => ReactNode),
    { leftPadding = true, label }: { leftPadding?: boolean; label?: string } = {},
  ): Promise<void> {
    await open<never>({
      label,
      leftPadding: leftPadding ? 20 : 0,
      // The spacer and the handle: the content starts right beneath.
      dragStrip: 20,
      content: (close) => (
        <View>
          <View style={{ height: 16 }} />
          <Handle />
          {typeof content === 'function' ? content(() => close(undefined)) : content}
          <View style={{ height: 20 }} />
        </View>
      ),
    });
  },

  /** With no list loaded, or an empty one, the sheet holds only its handle. */
  showCountryBottomSheet(
    countries: readonly CountryModel[] | undefined,
  ): Promise<CountryModel | undefined> {
    return open<CountryModel>(
      pickerSpec(
        (close) => (
          <PickerList
            items={countries ?? []}
            close={close}
            label={(country) => country.title ?? ''}
            row={(country) => <CountryRow country={country} />}
          />
        ),
        40,
        tr('const.select_country'),
      ),
    );
  },

  showCurrencyBottomSheet(
    currencies: readonly CurrencyModel[],
  ): Promise<CurrencyModel | undefined> {
    return open<CurrencyModel>(
      pickerSpec(
        (close) => (
          <PickerList
            items={currencies}
            close={close}
            label={(currency) => (currency.symbol ?? '').toUpperCase()}
            row={(currency) => <CurrencyRow currency={currency} />}
          />
        ),
        30,
        tr('const.choose_currency'),
      ),
    );
  },

  showNetworksBottomSheet(
    supportedNetworks: readonly NetworkModel[],
    token: TokenModel,
    keys: readonly string[],
  ): Promise<NetworkModel | undefined> {
    const networks = offeredNetworks(supportedNetworks, keys);
    return open<NetworkModel>(
      pickerSpec(
        (close) => (
          <PickerList
            items={networks}
            close={close}
            label={(network) => networkTitle(token, network)}
            row={(network) => <NetworkRow token={token} network={network} />}
          />
        ),
        40,
        tr('const.select_network_sub'),
      ),
    );
  },

  /** The supported banks as they load (or fail, with a retry); `banks` shows a given list instead. */
  showBanksBottomSheet(banks?: readonly BankModel[]): Promise<BankModel | undefined> {
    return open<BankModel>({
      label: tr('add_bank_account.select_a_bank'),
      leftPadding: 20,
      bottomPadding: 30,
      dragStrip: 0,
      heightFraction: 0.8,
      content: (close) =>
        banks ? (
          <BankList banks={banks} onSelect={(bank) => close(bank)} />
        ) : (
          <SupportedBankList onSelect={(bank) => close(bank)} />
        ),
    });
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, userSelect: 'none' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 4,
    backgroundColor: argb(0xfff1f1f1),
  },
  separator: { height: 1.2, marginTop: 16, marginBottom: 24, marginRight: 20 },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  gap16: { width: 16 },
});
