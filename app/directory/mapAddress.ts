// The location icon's address as one line, and the maps apps' directions address for it.
import { buildSettings } from '../base/environment';
import type { IconInfo } from '../base/iconRecord';

export interface MapLocation {
  lat: number;
  long: number;
}

// Servers send ZIP codes as numbers too; anything else counts as missing.
function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function addressText(info: IconInfo): string {
  return `${part(info.address)} ${part(info.city)}-${part(info.state)} ${part(info.zipcode)}`;
}

export function descriptionText(info: IconInfo): string {
  return part(info.description);
}

// A number, or a text holding one; outside the range the map would refuse the region.
function degrees(value: unknown, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : 0;
}

export function locationOf(info: IconInfo): MapLocation {
  return { lat: degrees(info.latitude, 90), long: degrees(info.longitude, 180) };
}

// Apple Maps on iOS, Google Maps elsewhere; undefined when the build has no address for it.
export function directionsUrl(address: string, os: string): string | undefined {
  const base = os === 'ios' ? buildSettings.mapsDirectionsUrlIos : buildSettings.mapsDirectionsUrlAndroid;
  return base ? `${base}?daddr=${encodeURIComponent(address)}` : undefined;
}
