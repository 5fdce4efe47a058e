import { useEffect, useRef, type ReactElement } from 'react';
import { clock } from '../../framework/clock';
import type { Broadcast } from '../../platform/link_stream';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor } from '../../utils/functions/colors';
import {
  FortuneWheelMotion,
  labelReadsUpsideDown,
} from '../../view_models/spinning_wheel/fortune_wheel_motion';
import { fontFamilyName } from '../common/custom_text';
import { AppColors } from '../common/palette';

export interface FortuneWheelProps {
  /** Slice labels, in wheel order. */
  labels: readonly string[];
  /** Width and height of the wheel, in CSS pixels. */
  size: number;
  /** Each value is a slice to land on. */
  selected: Broadcast<number>;
  onStart: () => void;
  onEnd: () => void;
}

function point(radius: number, degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  return `${radius + radius * Math.sin(rad)} ${radius - radius * Math.cos(rad)}`;
}

/**
 * The prize wheel: slices in two alternating colours, turned by a transform only (no layout while it spins).
 * Its motion runs on the app's clock; drawing follows the display's frames.
 */
export function FortuneWheel({ labels, size, selected, onStart, onEnd }: FortuneWheelProps): ReactElement {
  const rotor = useRef<HTMLDivElement>(null);
  const labelTexts = useRef<(HTMLSpanElement | null)[]>([]);
  const events = useRef({ onStart, onEnd });
  events.current = { onStart, onEnd };
  const count = labels.length;

  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const element = rotor.current;
      if (element) element.style.transform = `rotate(${motion.angleAt(clock.now())}deg)`;
    };
    const loop = () => {
      draw();
      frame = motion.isTurning ? requestAnimationFrame(loop) : 0;
    };
    const motion = new FortuneWheelMotion(count, {
      onStart: () => {
        if (frame === 0) frame = requestAnimationFrame(loop);
        events.current.onStart();
      },
      onEnd: () => {
        draw();
        events.current.onEnd();
      },
    });
    motion.listen(selected);
    // labels on the left of the wheel where it will rest are turned over so that every label reads upright;
    // this happens as a turn is aimed, while the wheel still spins fast
    const orient = () => {
      const slice = 360 / Math.max(1, count);
      labelTexts.current.forEach((text, i) => {
        if (!text) return;
        const over = labelReadsUpsideDown((i + 0.5) * slice - 90, motion.restingAngle);
        text.style.transform = over ? 'rotate(180deg)' : '';
      });
    };
    const aimed = selected.listen(orient);
    orient();
    draw();
    return () => {
      aimed.cancel();
      motion.dispose();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [count, selected]);

  const radius = size / 2;
  const slice = 360 / Math.max(1, count);
  const fontSize = Math.min(15, (15 * SizeConfig.screenHeight) / 800);
  const labelHeight = Math.min(size * 0.2, 2 * radius * Math.sin(Math.PI / Math.max(2, count)) * 0.9);
  return (
    <div className="fortune-wheel" data-testid="fortuneWheel" style={{ width: size, height: size }}>
      <div className="fortune-wheel-rotor" ref={rotor} dir="ltr">
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          {labels.map((_, i) => (
            <path
              key={i}
              d={
                count === 1
                  ? `M0 ${radius} a${radius} ${radius} 0 1 0 ${size} 0 a${radius} ${radius} 0 1 0 ${-size} 0`
                  : `M${radius} ${radius} L${point(radius, i * slice)} A${radius} ${radius} 0 0 1 ${point(radius, (i + 1) * slice)} Z`
              }
              fill={cssColor(i % 2 === 0 ? AppColors.white : AppColors.danger)}
              stroke={cssColor(AppColors.danger)}
              strokeWidth={1}
            />
          ))}
        </svg>
        {labels.map((label, i) => (
          <div
            key={i}
            className="fortune-wheel-label"
            data-testid={`wheelSlice_${i}`}
            style={{
              width: radius,
              height: labelHeight,
              marginTop: -labelHeight / 2,
              transform: `rotate(${(i + 0.5) * slice - 90}deg)`,
              // labels keep clear of the logo in the middle and of the pointer at the rim
              paddingLeft: size * 0.11,
              paddingRight: size * 0.07,
              color: cssColor(i % 2 === 0 ? AppColors.textColor : AppColors.white),
              fontSize,
              fontFamily: fontFamilyName('Bold'),
            }}
          >
            <span
              dir="auto"
              ref={(element) => {
                labelTexts.current[i] = element;
              }}
            >
              {label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
