// The list row's layouts of a menu entry, an option, a bank, an operator and a detail line. Each
// draws one kind of item; the row around them (`RowItem`) takes the taps.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  HomeMenuModel,
  ProfileItemModel,
  SendMenuModel,
} from '../../core/constants/constants';
import { tr } from '../../core/localization/localization';
import type { BankModel } from '../../core/models/banking_models';
import type { MomoDepositMenuModel, MomoOperatorModel } from '../../core/models/momo_models';
import type { ThemeData } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { getbankLogoUrl, getCountryImageWithSymbol } from '../utils/icon_addresses';
import { CircleImage, CircleNetworkImage, darkBadgeFill } from './circle_image';
import { rowBody, rowColours, rowStyles } from './row_style';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

const { grey, navy, paleGreen } = rowColours;

function TitleOverSubtitle({
  theme,
  title,
  subtitle,
}: {
  theme: ThemeData;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={rowStyles.fill}>
      <Text style={rowBody(theme, 16, pick(theme, navy, argb(0xffffffff)))}>{title}</Text>
      <Text style={rowBody(theme, 12, grey)}>{subtitle}</Text>
    </View>
  );
}

export function ProfileRow({ item }: { item: ProfileItemModel }) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <CircleImage
        size={33}
        path={item.icon}
        padding={6}
        background={pick(theme, paleGreen, darkBadgeFill)}
      />
      <View style={rowStyles.gap16} />
      <Text style={[rowStyles.fill, rowBody(theme, 16)]}>{item.title}</Text>
      <SvgAsset path="assets/svgs/chevron_right.svg" width={22} color={grey} />
      <View style={rowStyles.gap16} />
    </View>
  );
}

export function MoreMenuRow({ entry }: { entry: HomeMenuModel }) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <SvgAsset path={entry.icon} width={33} />
      <View style={rowStyles.gap16} />
      <TitleOverSubtitle theme={theme} title={tr(entry.title)} subtitle={tr(entry.subtitle)} />
    </View>
  );
}

/** Every way to send shows the same wallet badge, whatever its own icon. */
export function SendRow({ option }: { option: SendMenuModel }) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <CircleImage
        size={33}
        path="assets/svgs/wallet_send.svg"
        padding={6}
        background={paleGreen}
      />
      <View style={rowStyles.gap16} />
      <TitleOverSubtitle theme={theme} title={tr(option.title)} subtitle={tr(option.subtitle)} />
    </View>
  );
}

export function BankRow({ bank }: { bank: BankModel }) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <CircleNetworkImage
        size={33}
        padding={6}
        url={getbankLogoUrl(bank.code)}
        background={pick(theme, paleGreen, argb(0xff475467))}
        failure={
          <SvgAsset path="assets/svgs/bank.svg" testID="bank-fallback" width={33 - 2 * 2.5} />
        }
      />
      <View style={rowStyles.gap16} />
      <Text style={[rowStyles.fill, rowBody(theme, 16)]}>{bank.name}</Text>
    </View>
  );
}

export function MomoRow({ operator }: { operator: MomoOperatorModel }) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <CircleImage
        size={33}
        padding={6}
        path={getCountryImageWithSymbol(operator.currency ?? '')}
        background={paleGreen}
      />
      <View style={rowStyles.gap16} />
      <Text style={[rowStyles.fill, rowBody(theme, 16, pick(theme, navy, undefined))]}>
        {operator.provider ?? ''}
      </Text>
    </View>
  );
}

/** A label and its value; the copy control shows only when the caller hands it an action. */
export function DetailsRow({
  title,
  value,
  onCopy,
}: {
  title: string;
  value: string;
  onCopy?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={rowStyles.row}>
      <Text style={[styles.detailsTitle, rowBody(theme, 14, grey)]}>{title}</Text>
      <Text style={[rowStyles.fill, styles.detailsValue, rowBody(theme, 14)]}>{value}</Text>
      {onCopy && (
        <>
          <View style={styles.gap5} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('const.copy')}
            onPress={onCopy}
            hitSlop={8}
          >
            <SvgAsset path="assets/svgs/copy.svg" width={15} />
          </Pressable>
        </>
      )}
      <View style={rowStyles.gap16} />
    </View>
  );
}

/** A disabled option stays tappable; it is dimmed and says so. */
export function DepositRow({ option }: { option: MomoDepositMenuModel }) {
  const theme = useAppTheme();
  return (
    <View testID="deposit-row" style={[rowStyles.row, { opacity: option.enabled ? 1 : 0.6 }]}>
      <CircleImage size={33} padding={6} path={option.icon} background={paleGreen} />
      <View style={rowStyles.gap16} />
      <Text style={rowBody(theme, 16, pick(theme, navy, undefined))}>{option.title}</Text>
      <View style={rowStyles.fill} />
      {!option.enabled && (
        <>
          <View style={styles.chip}>
            <Text style={rowBody(theme, 12, pick(theme, argb(0xff667085), argb(0xff98a2b3)))}>
              {tr('const.disabled')}
            </Text>
          </View>
          <View style={styles.gap19} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap5: { width: 5 },
  gap19: { width: 19 },
  // The label keeps its width and a gap; the value takes what is left and wraps inside it, so a
  // long address breaks onto more lines instead of running into the label or out of the card.
  detailsTitle: { marginRight: 16 },
  detailsValue: { textAlign: 'right', minWidth: 0 },
  chip: { backgroundColor: argb(0xffd0d5dd), borderRadius: 5, padding: 4 },
});
