import { SizeConfig } from '../../utils/configs/size_config';

/** A size in design units as CSS pixels. */
export function scaled(designUnits: number): number {
  return designUnits * SizeConfig.scaleUnit;
}
