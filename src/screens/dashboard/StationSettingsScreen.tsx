// «إعدادات الموكب»: the station's name, phone, person in charge, governorate, location details,
// services, meals and whether it is open. Each text is checked against its bound here and again
// on the server; a refusal shows its reason and keeps every value typed.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useTexts } from '../../app/useTexts';
import { amenityKeys, type AmenityKey } from '../../models/amenityKey';
import { governorates } from '../../models/governorates';
import { mealKeys, type MealKey } from '../../models/mealKey';
import type { MowkebModel } from '../../models/MowkebModel';
import { editBounds, type Refusal, type SettingsChanges } from '../../models/stationEdits';
import type { OwnerStationService } from '../../services/OwnerStationService';
import { AuthPage, BackTitleBar, Banner, MainButton } from '../auth/AuthFormParts';
import { refusalText } from './refusalText';
import type { RowResult } from './rowResult';

/**
 * The texts with a bound of their own in editBounds. The governorate is not among them, as it is
 * picked from a list.
 */
type TextKey = 'name' | 'phone' | 'ownerName' | 'locationDetails';

interface SettingsForm {
  name: string;
  phone: string;
  ownerName: string;
  governorate: string;
  locationDetails: string;
  isActive: boolean;
  amenities: Record<AmenityKey, boolean>;
  menu: Record<MealKey, string>;
}

/**
 * Builds a form with no gaps from the station, then lays a refused edit's values over it.
 * changesOf passes null to get the untouched starting point.
 */
function formOf(station: MowkebModel, putBack: SettingsChanges | null): SettingsForm {
  // An amenity the station does not mention counts as off, and a meal it does not mention, just
  // below, as an empty text.
  const amenities = Object.fromEntries(
    amenityKeys.map((key) => [key, station.amenities[key] === true]),
  ) as Record<AmenityKey, boolean>;
  const menu = Object.fromEntries(
    mealKeys.map((meal) => [meal, station.menu[meal] ?? '']),
  ) as Record<MealKey, string>;
  const form: SettingsForm = {
    name: station.name,
    phone: station.phone,
    ownerName: station.ownerName,
    governorate: station.governorate,
    locationDetails: station.locationDetails,
    isActive: station.isActive,
    amenities,
    menu,
  };
  if (putBack === null) return form;
  // The two nested records are merged again by hand, because a refused edit holds just the keys
  // that were changed and a plain spread would drop the rest. With meals 'rice' and 'soup' and a
  // refused change of the first to 'bread', the form shows 'bread' and 'soup'.
  return {
    ...form,
    ...putBack,
    amenities: { ...amenities, ...putBack.amenities },
    menu: { ...menu, ...putBack.menu },
  };
}

/** The fields the owner changed, and only those. */
function changesOf(station: MowkebModel, form: SettingsForm): SettingsChanges {
  // Made by the same formOf, so gaps are filled alike on both sides: a meal the station lacks and
  // the owner left empty is no change, while clearing 'rice' sends an empty text.
  const before = formOf(station, null);
  const changes: SettingsChanges = {};
  for (const key of ['name', 'phone', 'ownerName', 'governorate', 'locationDetails'] as const)
    if (form[key] !== before[key]) changes[key] = form[key];
  if (form.isActive !== before.isActive) changes.isActive = form.isActive;
  // The key is added only when some switch differs. An empty record here would make _handleSave
  // see a change where there is none; a switch turned on and off again leaves no trace.
  const amenities = amenityKeys.filter((key) => form.amenities[key] !== before.amenities[key]);
  if (amenities.length > 0)
    changes.amenities = Object.fromEntries(amenities.map((key) => [key, form.amenities[key]]));
  const meals = mealKeys.filter((meal) => form.menu[meal] !== before.menu[meal]);
  if (meals.length > 0)
    changes.menu = Object.fromEntries(meals.map((meal) => [meal, form.menu[meal]]));
  return changes;
}

export function StationSettingsScreen({
  service,
  station,
  putBack,
}: {
  service: OwnerStationService;
  station: MowkebModel;
  /** A refused edit's values and reason, shown again. */
  putBack: { changes: SettingsChanges; refusal: Refusal } | null;
}) {
  const navigator = useNavigator();
  const texts = useTexts();
  const words = texts.owner;
  // Filled once, so a later redraw does not overwrite what is typed. Refused values are laid over
  // the form but not over station, so they still count as changes and can be sent again without
  // retyping.
  const [form, setForm] = useState(() => formOf(station, putBack?.changes ?? null));
  const [banner, setBanner] = useState<string | null>(
    putBack === null ? null : refusalText(putBack.refusal, texts),
  );
  const [saving, setSaving] = useState(false);

  // A length equal to the bound passes. maxLength on the input limits typing, not a value that
  // came from the station or a refused edit, so the check is needed as well.
  const tooLong = (key: TextKey) => form[key].length > editBounds[key];
  const mealTooLong = (meal: MealKey) => form.menu[meal].length > editBounds.meal;
  // A name of spaces alone counts as missing.
  const nameMissing = form.name.trim() === '';

  const _handleSave = async () => {
    // Drops a second submit while the first still waits for its answer.
    if (saving) return;
    const invalid =
      nameMissing ||
      (['name', 'phone', 'ownerName', 'locationDetails'] as const).some(tooLong) ||
      mealKeys.some(mealTooLong);
    // No banner is needed: the fields mark themselves in red from these same checks.
    if (invalid) return;
    const changes = changesOf(station, form);
    // Nothing differs from the station, so the reason is shown at once and no edit is submitted.
    if (Object.keys(changes).length === 0) {
      setBanner(words.refusals.noChanges);
      return;
    }
    setSaving(true);
    setBanner(null);
    const answer = await service.submit({
      operation: 'settings',
      edit: { stationId: station.id, changes },
    });
    setSaving(false);
    // A refusal keeps the screen open with the form as typed. Any other kind closes it and becomes
    // the result _openRow reads; satisfies stops the build if a kind is added that RowResult
    // lacks.
    if (answer.kind === 'refused') setBanner(refusalText(answer.refusal, texts));
    else navigator.pop(answer.kind satisfies RowResult);
  };

  // Called as a function on purpose: a component declared in here would be a new type at each
  // redraw, and the input would lose focus at every key. The length message wins over the missing
  // name, and the single space keeps the helper line's height when there is no error.
  const textField = (key: TextKey, label: string, multiline = false) => (
    <TextField
      key={key}
      label={label}
      value={form[key]}
      onChange={(event) => setForm({ ...form, [key]: event.target.value })}
      error={tooLong(key) || (key === 'name' && nameMissing)}
      helperText={
        tooLong(key)
          ? words.tooLong(editBounds[key])
          : key === 'name' && nameMissing
            ? words.nameRequired
            : ' '
      }
      multiline={multiline}
      fullWidth
      // No paste beyond the bound the server checks reaches the layout.
      slotProps={{ htmlInput: { dir: 'auto', maxLength: editBounds[key] } }}
    />
  );

  // The select needs an entry equal to its value, so a governorate outside the known list is put
  // in front of it. That extra entry goes once another is chosen, since the list follows the form.
  return (
    <AuthPage
      titleBar={<BackTitleBar title={texts.dashboard.settings} onBack={() => navigator.pop()} />}
      onSubmit={() => void _handleSave()}
    >
      {banner !== null && <Banner tone="error" text={banner} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {textField('name', words.name)}
        {textField('phone', words.phone)}
        {textField('ownerName', words.ownerName)}
        <TextField
          select
          label={words.governorate}
          value={form.governorate}
          onChange={(event) => setForm({ ...form, governorate: event.target.value })}
          helperText=" "
          fullWidth
        >
          {(governorates.includes(form.governorate)
            ? governorates
            : [form.governorate, ...governorates]
          ).map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        {textField('locationDetails', words.locationDetails, true)}
        <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {words.servicesHeading}
        </Typography>
        {amenityKeys.map((key) => (
          <FormControlLabel
            key={key}
            label={texts.station[key]}
            control={
              <Switch
                checked={form.amenities[key]}
                onChange={(event) =>
                  setForm({
                    ...form,
                    amenities: { ...form.amenities, [key]: event.target.checked },
                  })
                }
              />
            }
          />
        ))}
        <Typography component="h2" sx={{ fontWeight: 700, mt: 1, mb: 1 }}>
          {words.mealsHeading}
        </Typography>
        {mealKeys.map((meal) => (
          <TextField
            key={meal}
            label={texts.station[meal]}
            value={form.menu[meal]}
            onChange={(event) =>
              setForm({ ...form, menu: { ...form.menu, [meal]: event.target.value } })
            }
            error={mealTooLong(meal)}
            helperText={mealTooLong(meal) ? words.tooLong(editBounds.meal) : ' '}
            fullWidth
            slotProps={{ htmlInput: { dir: 'auto', maxLength: editBounds.meal } }}
          />
        ))}
        <FormControlLabel
          label={words.isActive}
          control={
            <Switch
              checked={form.isActive}
              onChange={(event) => setForm({ ...form, isActive: event.target.checked })}
            />
          }
          sx={{ mb: 2 }}
        />
      </Box>
      <MainButton label={words.save} loading={saving} />
    </AuthPage>
  );
}
