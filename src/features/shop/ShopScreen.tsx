import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/features/pages/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import { showAlert } from '@/src/platform/alert';
import { shareSheet } from '@/src/platform/share';
import type { TextKey } from '@/src/texts/en';
import {
  EmptyCard,
  OptionSheet,
  Refreshing,
  ThemedText,
  ToastService,
  type SheetRef,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages/checklistClearance';
import { deleteProduct, getAllProducts } from './ShopService';
import {
  PRODUCT_FILTERS,
  productShareText,
  visibleProducts,
  type ProductFilter,
} from './shopLogic';
import type { ProductSummary } from './types';

const NONE: ProductSummary[] = [];
const ADD_TILE = { product_uuid: '__add__' } as ProductSummary;
// The add button's offset from the bottom and its size.
const FAB_BOTTOM = 20;
const FAB_ROOM = FAB_BOTTOM + 56;

export function ShopScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The add button floats in the ring's corner.
  useChecklistClear(FAB_ROOM + insets.bottom);
  const { height } = useWindowDimensions();
  const control = useServiceSwitch('shop');
  const sheetRef = useRef<SheetRef>(null);
  const [selected, setSelected] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ProductFilter>('all');

  const { data, reload, setData } = useLoad(() => getAllProducts(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    initial: NONE,
    label: 'Products error:',
  });
  const products = data ?? NONE;
  const visible = useMemo(
    () => visibleProducts(products, search, filter),
    [products, search, filter],
  );
  const refresh = <Refreshing refreshing={false} onRefresh={() => void reload()} />;

  const openEditor = useCallback(
    (product_uuid?: string) =>
      router.push({
        pathname: appRoute.new_product,
        params: product_uuid ? { form_uuid, product_uuid, mode: 'edit' } : { form_uuid },
      }),
    [router, form_uuid],
  );
  const openSheet = (product_uuid: string) => {
    setSelected(product_uuid);
    sheetRef.current?.open();
  };

  // Once the delete has gone through the row goes and the success stays: a failed reload
  // after it is only logged.
  const remove = useGuardedAction(async (product_uuid: string) => {
    try {
      await deleteProduct(product_uuid, form_uuid);
    } catch (error) {
      logFailure('Delete product error:', error);
      ToastService('error', trans('oops'), trans('oops_something_went_wrong'));
      return;
    }
    setData((held) => (held ?? NONE).filter((p) => p.product_uuid !== product_uuid));
    ToastService('success', null, trans('product_deleted_successfully'));
    await reload();
  });

  const confirmDeleteProduct = () => {
    sheetRef.current?.close();
    const product_uuid = selected;
    showAlert(trans('delete_product'), trans('delete_product_confirmation'), [
      { text: trans('cancel'), style: 'cancel' },
      { text: trans('delete'), style: 'destructive', onPress: () => void remove.run(product_uuid) },
    ]);
  };

  const share = async (product: ProductSummary) => {
    try {
      await shareSheet.shareText({ title: '', message: productShareText(product), url: '' });
    } catch (error) {
      logFailure('Share product error:', error);
      ToastService('error', trans('oops'), trans('oops_something_went_wrong'));
    }
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.quickLinks}>
        <QuickLink
          label="categories"
          icon="list"
          color="#8B5CF6"
          onPress={() => router.push({ pathname: appRoute.categories, params: { form_uuid } })}
        />
        <QuickLink
          label="statistics"
          icon="bar-chart-2"
          color="#5B8DEF"
          onPress={() => router.push({ pathname: appRoute.shop_statistics, params: { form_uuid } })}
        />
      </View>
      {products.length === 0 ? (
        <EmptyCard
          title={trans('your_shop_is_ready')}
          message={trans('add_products_to_your_shop_and_let_visitor')}
          iconName="shopping-bag"
        />
      ) : (
        <>
          <View style={[styles.search, { backgroundColor: c.bgCard }]}>
            <Feather name="search" size={18} color={c.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={trans('search_for_product')}
              placeholderTextColor={c.muted}
              accessibilityLabel={trans('search_for_product')}
              testID="product-search"
              style={[styles.searchInput, { color: c.textBody }]}
            />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="tablist"
            testID="product-chips"
          >
            {PRODUCT_FILTERS.map((chip) => {
              const on = chip.key === filter;
              const tint = on ? c.white : c.textBody;
              return (
                <Pressable
                  key={chip.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  onPress={() => setFilter(chip.key)}
                  style={[styles.chip, { backgroundColor: on ? c.accent : c.bgCard }]}
                >
                  {chip.icon ? <Feather name={chip.icon} size={14} color={tint} /> : null}
                  <ThemedText style={[styles.chipText, { color: tint }]}>
                    {trans(chip.label)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      )}
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <>
          <FlatList
            data={visible.length ? [...visible, ADD_TILE] : NONE}
            keyExtractor={(item) => item.product_uuid}
            numColumns={2}
            columnWrapperStyle={styles.row}
            refreshControl={refresh}
            contentContainerStyle={[styles.list, floatPadding]}
            ListHeaderComponent={header}
            ListEmptyComponent={
              products.length ? (
                <ThemedText style={[styles.nothing, { color: c.muted }]}>
                  {trans('no_products_found')}
                </ThemedText>
              ) : null
            }
            renderItem={({ item }) =>
              item === ADD_TILE ? (
                <AddTile onPress={() => openEditor()} />
              ) : (
                <ProductCard
                  product={item}
                  onMore={() => openSheet(item.product_uuid)}
                  onShare={() => void share(item)}
                  onEdit={() => openEditor(item.product_uuid)}
                />
              )
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('add_new_product')}
            testID="add-product-fab"
            onPress={() => openEditor()}
            style={[styles.fab, { backgroundColor: c.accent, bottom: FAB_BOTTOM + insets.bottom }]}
          >
            <Feather name="plus" size={26} color="#ffffff" />
          </Pressable>
          <OptionSheet
            ref={sheetRef}
            height={height / 4}
            keyExtractor={(item) => item.title}
            data={[
              {
                title: trans('edit_product'),
                onPress: () => {
                  sheetRef.current?.close();
                  openEditor(selected);
                },
              },
              { title: trans('delete_product'), danger: true, onPress: confirmDeleteProduct },
            ]}
          />
        </>
      ) : (
        <ScrollView refreshControl={refresh} contentContainerStyle={[styles.fill, floatPadding]}>
          <ServiceOffCard control={control} />
        </ScrollView>
      )}
      <ServiceSwitchSheet control={control} />
    </View>
  );
}

export default ShopScreen;

function QuickLink({
  label,
  icon,
  color,
  onPress,
}: {
  label: TextKey;
  icon: React.ComponentProps<typeof Feather>['name'];
  color: string;
  onPress: () => void;
}) {
  const { theme, trans } = useTools();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.quickLink, { backgroundColor: theme.colors.bgCard }]}
    >
      <View style={[styles.quickIcon, { backgroundColor: `${color}15` }]}>
        <Feather name={icon} size={18} color={color} />
      </View>
      <ThemedText numberOfLines={1} style={styles.quickLabel}>
        {trans(label)}
      </ThemedText>
    </Pressable>
  );
}

function ProductCard({
  product,
  onMore,
  onShare,
  onEdit,
}: {
  product: ProductSummary;
  onMore: () => void;
  onShare: () => void;
  onEdit: () => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const active = product.status === 'active';
  const status = product.status ?? '';
  const title = product.title ?? '';
  const buttons: [React.ComponentProps<typeof Feather>['name'], TextKey, () => void][] = [
    ['more-horizontal', 'more_options', onMore],
    ['share-2', 'share', onShare],
    ['edit-2', 'edit_product', onEdit],
  ];
  return (
    <View testID="product-card" style={[styles.card, { backgroundColor: c.bgCard }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onMore}>
        {product.set_image ? (
          <Image source={{ uri: product.set_image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, { backgroundColor: c.bgInput }]} />
        )}
      </Pressable>
      <View style={styles.cardBody}>
        <ThemedText numberOfLines={1} style={styles.cardTitle}>
          {title}
        </ThemedText>
        <ThemedText style={[styles.price, { color: c.accent }]}>
          {product.format_price ?? ''}
        </ThemedText>
        <View style={[styles.pill, { backgroundColor: active ? c.success_lt : c.danger_lt }]}>
          <ThemedText style={[styles.pillText, { color: active ? c.success : c.danger }]}>
            {status ? trans(status as TextKey) : ''}
          </ThemedText>
        </View>
        <View style={styles.actions}>
          {buttons.map(([icon, label, onPress]) => (
            <Pressable
              key={icon}
              accessibilityRole="button"
              accessibilityLabel={`${trans(label)}: ${title}`}
              onPress={onPress}
              style={[styles.action, { backgroundColor: c.bgInput }]}
            >
              <Feather name={icon} size={15} color={c.icon_color} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function AddTile({ onPress }: { onPress: () => void }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.addTile, { borderColor: `${c.accent}40` }]}
    >
      <View style={[styles.badge, { backgroundColor: c.accent }]}>
        <Feather name="plus" size={22} color="#ffffff" />
      </View>
      <ThemedText style={styles.addTitle}>{trans('add_new_product')}</ThemedText>
      <ThemedText numberOfLines={2} style={[styles.addText, { color: c.muted }]}>
        {trans('add_new_product_to_your_shop')}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 110 },
  header: { paddingTop: 12, gap: 12, marginBottom: 12 },
  quickLinks: { flexDirection: 'row', gap: 12 },
  quickLink: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
  },
  quickIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  chipText: { fontSize: 14 },
  row: { gap: 12, marginBottom: 12 },
  card: { width: '48%', flexGrow: 0, borderRadius: 14, overflow: 'hidden' },
  picture: { width: '100%', height: 110 },
  cardBody: { padding: 10, gap: 6 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '700' },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  pillText: { fontSize: 12 },
  actions: { flexDirection: 'row', gap: 6 },
  action: { flex: 1, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addTile: {
    minHeight: 210,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 8,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  addText: { fontSize: 13, textAlign: 'center' },
  nothing: { textAlign: 'center', marginTop: 24 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
