/*
 * Renders a row of chips whose selection lives in this component's own state. A click goes through
 * `onSelected`, and the next render derives each chip's look from the stored label; no callback
 * reports the choice to a parent.
 */
import { Box, Card, Chip } from '@mui/material';
import { useState } from 'react';
import { Utils } from '../common/utils';
import { cssColor } from '../res/colours';

const labels = ['产品说明', '连接机器人', '加好友', '学习', '订单'] as const;

/**
 * Characters without case, such as the Chinese labels here, come out unchanged.
 */
function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A card of five single-choice chips; selecting one only changes how the chips look. */
export function ChipText() {
  const [selectedChoice, setSelectedChoice] = useState('');
  // A click passes the opposite of the chip's present state, so clicking the chosen chip clears
  // the choice.
  const onSelected = (label: string, selected: boolean) => {
    const next = selected ? label : '';
    setSelectedChoice(next);
    console.debug(next);
  };
  return (
    <Card sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 13 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {labels.map((label) => {
          const selected = label === selectedChoice;
          return (
            <Chip
              key={label}
              data-testid={`chip-${label}`}
              aria-pressed={selected}
              label={capitalize(label)}
              color={selected ? 'primary' : 'default'}
              onClick={() => onSelected(label, !selected)}
              sx={{ m: '2px', ...(selected ? {} : { bgcolor: cssColor(Utils.nameToColor(label)) }) }}
            />
          );
        })}
      </Box>
    </Card>
  );
}
