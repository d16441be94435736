// The group's name, the walker's own name and the companions' phones. Each is kept as typed once
// it reads as its kind; a value that does not stays in the field with its error and is not kept.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTexts } from '../../../app/useTexts';
import { groupNameLength, readGroupName } from '../../../models/meetingPoint';
import {
  changeGroupKit,
  companionsMax,
  isPhoneText,
  phoneLength,
  walkerNameLength,
  type GroupKit,
} from '../../../services/groupKit';

/**
 * Keeps the form in two versions: the raw text in local state, and the accepted values in the kit,
 * written on each change through changeGroupKit. Local state is filled from the kit once, at
 * mounting, so a later change of the kit from elsewhere does not reach the fields. phoneFields
 * pads the saved phones with empty strings up to companionsMax fields. The saved list has no gaps,
 * so a number typed alone in a later field comes back in the first one when the page is opened
 * again.
 */
function phoneFields(phones: readonly string[]): string[] {
  return Array.from({ length: companionsMax }, (_, place) => phones[place] ?? '');
}

export function GroupDetails({ kit }: { kit: GroupKit }) {
  const { group } = useTexts();
  const [groupName, setGroupName] = useState(kit.groupName);
  const [phones, setPhones] = useState(() => phoneFields(kit.phones));
  // Blank text is no error, since it clears the name; only text that readGroupName refuses is
  // marked.
  const nameWrong = groupName.trim() !== '' && readGroupName(groupName) === null;
  const setPhone = (place: number, value: string) => {
    const next = phones.map((phone, index) => (index === place ? value : phone));
    setPhones(next);
    // Uses next, because phones still holds the old values until the next render. A saved number
    // that is edited into something isPhoneText refuses leaves the kit until it reads as a phone
    // again.
    changeGroupKit({ phones: next.map((phone) => phone.trim()).filter(isPhoneText) });
  };
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <TextField
        label={group.groupNameLabel}
        value={groupName}
        error={nameWrong}
        helperText={nameWrong ? group.groupNameInvalid : undefined}
        slotProps={{ htmlInput: { maxLength: groupNameLength } }}
        onChange={(event) => {
          const text = event.target.value;
          setGroupName(text);
          const name = readGroupName(text);
          // A readable name is stored as readGroupName returns it and blank text stores ''. Other
          // text writes nothing, so the last accepted name stays in the kit while the field shows
          // the error.
          if (name !== null || text.trim() === '') changeGroupKit({ groupName: name ?? '' });
        }}
      />
      <TextField
        label={group.walkerNameLabel}
        defaultValue={kit.walkerName}
        slotProps={{ htmlInput: { maxLength: walkerNameLength } }}
        onChange={(event) => changeGroupKit({ walkerName: event.target.value.trim() })}
      />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mt: 1 }}>
        {group.phonesHeading}
      </Typography>
      {phones.map((phone, place) => {
        const wrong = phone.trim() !== '' && !isPhoneText(phone);
        return (
          <TextField
            key={place}
            label={group.phoneLabel(place + 1)}
            value={phone}
            type="tel"
            error={wrong}
            helperText={wrong ? group.phoneInvalid : undefined}
            slotProps={{ htmlInput: { maxLength: phoneLength, dir: 'ltr', inputMode: 'tel' } }}
            onChange={(event) => setPhone(place, event.target.value)}
          />
        );
      })}
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{group.keptOnDevice}</Typography>
    </Box>
  );
}
