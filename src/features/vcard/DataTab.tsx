/*
 * Shows an editable form whose rows come from the server, fills it with the stored card values and
 * lets the owner complete it from a photographed business card. Two loads run side by side, one
 * for the field list and one for the values. Typed text and scan results both pass through change,
 * which records them in a ref and in the form state, so a late load cannot overwrite them. Saving
 * sends the whole set of values, is held back until the stored ones are in, and leaves the screen
 * on success. FieldRow draws a single row and keeps no state of its own.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  pickImageFromCamera,
  pickImageFromGallery,
  type PickedImage,
} from '@/src/platform/imagePicker';
import {
  SubmitButton,
  ThemedText,
  ThemedTextInput,
  ToastService,
  failureToast,
  reportFailure,
} from '@/src/widgets';
import { VCardService } from './VCardService';
import {
  getFieldMeta,
  inputValue,
  isShown,
  orderInputs,
  scanChanges,
  valuesOf,
  type VCardInput,
  type VCardValues,
} from './vcardLogic';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * The bundler resolves require for assets ahead of running, so the path must stay a literal
 * string.
 */
const SERVICE_PICTURE = require('@/assets/images/services/vcard.webp');

// The accent is too light for text on the white camera button.
const ON_WHITE = '#4338CA';

type Source = 'camera' | 'gallery';
/**
 * Typed as a Record over Source, so a new source does not compile until it has a picker here. A
 * picker may resolve to undefined, which the scan treats as nothing chosen.
 */
const pickers: Record<Source, () => Promise<PickedImage | undefined>> = {
  camera: pickImageFromCamera,
  gallery: pickImageFromGallery,
};

/** The vCard's Info tab: the server's fields, the held values, a card scan and Save. */
export function DataTab() {
  // Both loads depend on this id, and each is passed enabled as false while it is empty. Save and
  // the route back to the menu use it too.
  const { form_uuid } = useService();
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // One map for all inputs, keyed by column name. The number of fields is known only once the
  // server replies, and hooks cannot be called in a loop to make a ref for each.
  const inputRefs = useRef<Record<string, TextInput | null>>({});
  // Separate from the guard's own busy state: this covers the reading of the picture, not the time
  // spent in the camera or gallery.
  const [scanning, setScanning] = useState(false);

  // The fields and the stored values are read at once; each fills its own part.
  const fields = useLoad(
    async () => orderInputs(await VCardService.getAllInput(form_uuid)),
    [form_uuid],
    {
      enabled: !!form_uuid,
      label: 'vCard inputs error:',
    },
  );
  // The fields show at once; what the owner typed or scanned stays over the stored values that
  // arrive later. Without those values a save would wipe them: Save waits for them, and the tab
  // reads them again when it is shown again.
  const touched = useRef<VCardValues>({});
  const card = useRecordForm<VCardValues, VCardValues>(
    async () => valuesOf(await VCardService.getVcardInfo(form_uuid)),
    [form_uuid],
    {
      initial: {},
      // Touched values are spread last and win. If the stored record is {a: "1", b: "2"} and the
      // owner has already typed "9" into a, the form becomes {a: "9", b: "2"}. Being a ref,
      // touched gives the latest edits here, not those of an earlier render.
      seed: (stored) => ({ ...stored, ...touched.current }),
      enabled: !!form_uuid,
      label: 'vCard info error:',
    },
  );
  const { form: values, setForm, canSave: valuesLoaded } = card;
  // The single way into the form for edits, typed or scanned. A write through setForm alone would
  // be missing from touched, and a load finishing afterwards would replace it.
  const change = (members: VCardValues) => {
    touched.current = { ...touched.current, ...members };
    // The updater form merges into the newest state, so two changes made before a render both
    // survive.
    setForm((held) => ({ ...held, ...members }));
  };
  const readError = card.record.error;
  // Raised from an effect so that an ordinary re-render, such as one after a keystroke, does not
  // show the toast again for the same error.
  useEffect(() => {
    if (readError) failureToast(trans);
  }, [readError, trans]);

  // The computed key makes an object with one member, so the merge in change leaves the other
  // columns alone.
  const handleChange = (column: string, text: string) =>
    change({ [column]: inputValue(column, text) });

  const save = useGuardedAction(async () => {
    if (!valuesLoaded) return;
    // Wraps the store call alone. Navigation and the success toast come after it, so a problem
    // there is not reported as a failed save.
    try {
      // Sends every held value, not just the edited ones, which is why an incomplete form must not
      // get this far.
      await VCardService.storeVcard(form_uuid, values);
    } catch (error) {
      reportFailure(trans, 'vCard save error:', error);
      // Leaves the screen open with the values still in the form, so the owner can try again.
      return;
    }
    // Back to the menu under this screen, or the menu in its place when there is none.
    if (router.canDismiss()) router.dismiss();
    else router.replace({ pathname: appRoute.menu, params: { form_uuid } });
    // Reached only when the store call has resolved, because the catch above returns.
    ToastService('success', null, trans('your_smart_card_is_ready'));
  });
  const handelSave = () => {
    if (valuesLoaded) void save.run();
  };

  // Shared by three outcomes: the picker throws, the scan request throws, or the reply holds no
  // usable values. The log labels tell the first two apart.
  const scanFailed = () => ToastService('error', trans('oops'), trans('scan_failed'));
  const scan = useGuardedAction(async (source: Source) => {
    // Declared outside the try because it is needed after it. Picking and scanning have separate
    // try blocks, so each failure is logged under its own label.
    let picture: PickedImage | undefined;
    try {
      picture = await pickers[source]();
    } catch (error) {
      logFailure('vCard scan pick error:', error);
      scanFailed();
      return;
    }
    // No picture is neither a success nor an error, so the run ends without a toast and without
    // showing the spinner.
    if (!picture) return;
    // Set only once a picture exists; until then the two scan buttons stay in place behind the
    // picker.
    setScanning(true);
    try {
      const changes = scanChanges(await VCardService.scanCardImage(picture));
      // A reply that read nothing is no success.
      if (Object.keys(changes).length === 0) {
        // The return on the next line still passes through finally, so the spinner is cleared on
        // this path as well.
        scanFailed();
        return;
      }
      // Scanned values replace what the form holds for the same columns; columns the scan did not
      // return keep their values. Nothing is stored until the owner presses Save.
      change(changes);
      ToastService('success', null, trans('scan_success'));
    } catch (error) {
      logFailure('vCard scan error:', error);
      scanFailed();
    } finally {
      // In finally, so success, an empty reply and an error all bring the scan buttons back.
      setScanning(false);
    }
  });
  const scanCard = (source: Source) => void scan.run(source);

  // Until the field list arrives, data is missing and the empty array gives no rows, while the
  // scan card and the Save button are already drawn.
  const shown = (fields.data ?? []).filter(isShown);
  // The const assertions keep the literal types that textAlign requires; a plain string would not
  // type-check.
  const align = isRTL ? ('right' as const) : ('left' as const);

  return (
    <View style={styles.root} testID="vcard-data-tab">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <ThemedText role="heading" style={[styles.title, { textAlign: align }]}>
            {trans('vcard_title')}
          </ThemedText>
          <ThemedText style={[styles.description, { color: c.muted, textAlign: align }]}>
            {trans('vcard_description')}
          </ThemedText>
        </View>
        <Image source={SERVICE_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>

      <LinearGradient
        colors={[c.accent, c.accent2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.scanCard}
      >
        <View style={styles.scanTop}>
          <View style={styles.scanTile}>
            <Feather name="credit-card" size={22} color={c.accent} />
          </View>
          <View style={styles.headerTexts}>
            <ThemedText style={[styles.scanTitle, { textAlign: align }]}>
              {trans('scan_business_card')}
            </ThemedText>
            <ThemedText style={[styles.scanHint, { textAlign: align }]}>
              {trans('scan_card_hint')}
            </ThemedText>
          </View>
        </View>
        {scanning ? (
          <ActivityIndicator
            color={hues.white}
            testID="vcard-scan-spinner"
            style={styles.scanSpinner}
          />
        ) : (
          <View style={styles.scanButtons}>
            <Pressable
              accessibilityRole="button"
              testID="vcard-scan-camera"
              onPress={() => scanCard('camera')}
              style={[styles.scanButton, { backgroundColor: hues.white }]}
            >
              <Feather name="camera" size={16} color={ON_WHITE} />
              <ThemedText style={[styles.scanButtonText, { color: ON_WHITE }]}>
                {trans('camera')}
              </ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="vcard-scan-upload"
              onPress={() => scanCard('gallery')}
              style={[styles.scanButton, styles.scanButtonGhost]}
            >
              <Feather name="upload" size={16} color={hues.white} />
              <ThemedText style={[styles.scanButtonText, { color: hues.white }]}>
                {trans('upload')}
              </ThemedText>
            </Pressable>
          </View>
        )}
      </LinearGradient>

      <ThemedText role="heading" style={[styles.section, { textAlign: align }]}>
        {trans('your_information')}
      </ThemedText>

      {shown.map((field) => (
        <FieldRow
          key={field.column_name}
          field={field}
          value={values[field.column_name]}
          onChange={(text) => handleChange(field.column_name, text)}
          inputRef={(input) => {
            // React passes null when the row unmounts, which clears the entry. The optional call
            // in onEdit then does nothing instead of focusing an input that is gone.
            inputRefs.current[field.column_name] = input;
          }}
          onEdit={() => inputRefs.current[field.column_name]?.focus()}
        />
      ))}

      <SubmitButton
        testID="vcard-save"
        buttonText={trans('save')}
        buttonLoading={save.busy}
        disabled={save.busy || !valuesLoaded}
        onPress={handelSave}
        customStyle={styles.save}
      />
    </View>
  );
}

export default DataTab;

type FieldRowProps = {
  field: VCardInput;
  /**
   * Undefined when no value is held for the column. The row then shows an empty string, so the
   * input stays controlled from its first render.
   */
  value: string | undefined;
  onChange: (text: string) => void;
  inputRef: (input: TextInput | null) => void;
  onEdit: () => void;
};

function FieldRow({ field, value, onChange, inputRef, onEdit }: FieldRowProps) {
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  // The tile background appends "18" to the colour, 24 of 255 or about 9 percent opaque, so a
  // colour here must be six-digit hex. For the fontawesome family the glyph is fixed to whatsapp,
  // and the icon name is read only in the Feather branch.
  const meta = getFieldMeta(field.column_name);
  // Falls back to the column name only for null or undefined; an empty name is passed to trans as
  // it is. The result also serves as the accessibility label of the input and, after the word for
  // edit, of the pencil button.
  const label = trans(field.name ?? field.column_name);
  const align = isRTL ? ('right' as const) : ('left' as const);
  return (
    <View
      style={[styles.row, { backgroundColor: c.bgCard, borderColor: c.border }]}
      testID={`vcard-row-${field.column_name}`}
    >
      <View style={[styles.iconTile, { backgroundColor: `${meta.color}18` }]}>
        {meta.family === 'fontawesome' ? (
          <FontAwesome name="whatsapp" size={18} color={meta.color} />
        ) : (
          <Feather
            name={meta.icon as React.ComponentProps<typeof Feather>['name']}
            size={18}
            color={meta.color}
          />
        )}
      </View>
      <View style={styles.rowTexts}>
        <ThemedText numberOfLines={1} style={[styles.label, { color: c.muted, textAlign: align }]}>
          {label}
        </ThemedText>
        <ThemedTextInput
          ref={inputRef}
          testID={`vcard-input-${field.column_name}`}
          accessibilityLabel={label}
          value={typeof value === 'string' ? value : ''}
          placeholder={field.placeholder ?? undefined}
          placeholderTextColor={c.muted}
          onChangeText={onChange}
          style={[styles.input, { textAlign: align }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${trans('edit')}: ${label}`}
        hitSlop={8}
        onPress={onEdit}
        style={styles.edit}
      >
        <Feather name="edit-2" size={16} color={c.muted} />
      </Pressable>
    </View>
  );
}

/**
 * scanSpinner and scanButton share the height 40, so the gradient card does not jump when one
 * replaces the other. Change them together.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.s14, paddingHorizontal: spacing.s16, paddingBottom: spacing.s32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  headerTexts: { flex: 1, gap: spacing.s4 },
  title: { fontSize: fontSizes.title2, fontWeight: '700' },
  description: { fontSize: fontSizes.label, lineHeight: 19 },
  picture: { width: 64, height: 64, borderRadius: radii.r16 },
  scanCard: { borderRadius: radii.r20, padding: spacing.s16, gap: spacing.s14 },
  scanTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  scanTile: {
    width: 44,
    height: 44,
    borderRadius: radii.r12,
    backgroundColor: hues.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanTitle: { color: hues.white, fontSize: fontSizes.subhead, fontWeight: '700' },
  scanHint: { color: hues.white, fontSize: fontSizes.small, opacity: 0.9 },
  scanSpinner: { height: 40 },
  scanButtons: { flexDirection: 'row', gap: spacing.s10 },
  scanButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    height: 40,
    borderRadius: radii.r12,
  },
  scanButtonGhost: { backgroundColor: 'rgba(255,255,255,0.22)' },
  scanButtonText: { fontSize: fontSizes.body, fontWeight: '600' },
  section: { fontSize: fontSizes.subhead, fontWeight: '700', marginTop: spacing.s4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    padding: spacing.s12,
    borderRadius: radii.r16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, gap: spacing.s2 },
  label: { fontSize: fontSizes.small },
  input: { fontSize: fontSizes.callout, paddingVertical: spacing.s4 },
  edit: { padding: spacing.s4 },
  save: { marginTop: spacing.s8 },
});
