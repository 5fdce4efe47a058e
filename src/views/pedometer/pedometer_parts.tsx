import type { ReactElement } from 'react';
import type { TopUser } from '../../models/pedometer_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { thousands } from '../../view_models/pedometer/pedometer_figures';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { CupIcon, PersonIcon, RankIcon } from './icons/pedometer_icons';
import { StepsColors } from './steps_colors';
import './pedometer_views.css';

// Parts the steps screen and the Winners screen share. Numbers are written in Western digits in both
// languages.

/** "12.35 K Steps". */
export function stepSumText(stepsSum: number): string {
  return `${thousands(stepsSum)} ${tr('K')} ${tr('steps')}`;
}

/** One leader-board row: the rank mark, the picture, the name and the step sum. */
export function topUserRow(user: TopUser, index: number): ReactElement {
  const podium = index < 3;
  const size = scaled(36);
  return (
    <li
      key={index}
      className="pedometer-board-row"
      data-testid={`board-row-${index + 1}`}
      style={{ gap: scaled(10) }}
    >
      <span className="pedometer-rank" style={{ width: scaled(32) }}>
        {podium ? (
          <RankIcon rank={(index + 1) as 1 | 2 | 3} width={scaled(28)} />
        ) : (
          customText(`${index + 1}`, {
            fontSize: 16,
            weight: 600,
            color: AppColors.textColor,
            alignment: 'center',
          })
        )}
      </span>
      {podium ? <CupIcon width={size} height={size} /> : <PersonIcon width={size} height={size} />}
      <span className="pedometer-board-name">
        {
          // isolated, so a Latin name keeps its full stop at its end in Arabic
          customText(`\u2068${user.name}\u2069`, {
            fontSize: 15,
            weight: 500,
            color: AppColors.textColor,
            maxLines: 1,
          })
        }
      </span>
      <span className="pedometer-board-sum">
        {customText(stepSumText(user.stepsSum.value), {
          fontSize: 14,
          weight: 600,
          color: AppColors.appColor,
        })}
      </span>
    </li>
  );
}

/** A leader board, in the order given. */
export function leaderBoard(users: readonly TopUser[], testId: string): ReactElement {
  return (
    <ol className="pedometer-board" data-testid={testId} style={{ gap: scaled(8) }}>
      {users.map((user, index) => topUserRow(user, index))}
    </ol>
  );
}

const ringRadius = () => Math.max(30, SizeConfig.screenWidth / 4 - 20);

/** The width and height of the goal ring. */
export function ringBox(): number {
  return 2 * ringRadius() + scaled(10);
}

/** The circular goal ring, filled to `fraction` (0 to 1): its radius a quarter of the screen width less 20. */
export function goalRing(fraction: number, centre: ReactElement): ReactElement {
  const radius = ringRadius();
  const line = scaled(10);
  const box = ringBox();
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      className="pedometer-ring"
      style={{ width: box, height: box }}
      data-testid="goal-ring"
      data-fraction={fraction}
    >
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
        <circle
          cx={box / 2}
          cy={box / 2}
          r={radius}
          fill="none"
          stroke={cssColor(AppColors.greyLine)}
          strokeWidth={line}
        />
        <circle
          className="pedometer-ring-value"
          cx={box / 2}
          cy={box / 2}
          r={radius}
          fill="none"
          stroke={cssColor(StepsColors.active)}
          strokeWidth={line}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${box / 2} ${box / 2})`}
        />
      </svg>
      <div className="pedometer-ring-centre">{centre}</div>
    </div>
  );
}
