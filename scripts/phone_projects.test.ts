/*
 * Checks that the native Android and iOS project files agree with the Capacitor config and the
 * theme colours. The files are read as text and searched with regular expressions, by paths
 * relative to the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { EDITION_COLORS } from '../src/themes/themes';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

/**
 * Gives undefined when the tag or the attribute is absent, so an expectation of a set value fails
 * instead of passing silently.
 */
function applicationAttribute(name: string): string | undefined {
  const application = /<application\b[^>]*>/s.exec(manifest)?.[0] ?? '';
  return new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
}

describe('phone projects', () => {
  it('keep the app data out of backups and device transfers on Android', () => {
    expect(applicationAttribute('allowBackup')).toBe('false');
    expect(applicationAttribute('fullBackupContent')).toBe('false');
    const rules = applicationAttribute('dataExtractionRules');
    expect(rules).toBe('@xml/data_extraction_rules');
    const xml = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    // A missing section yields an empty list and fails too. Sorting makes the order of the
    // excludes irrelevant, but `domain` must be the first attribute of each.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>(.*?)</${section}>`, 's').exec(xml)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="([a-z]+)"/g)].map((m) => m[1]);
      expect(excluded.sort(), section).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('leave requests to the web view, so upload progress reaches the app', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.server?.androidScheme).toBe('https');
  });

  it('allow all four orientations and colour the Android bars in the Mavo page colour', () => {
    expect(/android:screenOrientation="fullSensor"/.test(manifest)).toBe(true);
    const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
    // The closing `</key>` right after the name keeps a suffixed key, such as the `~ipad` one,
    // from matching.
    const phone =
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>(.*?)<\/array>/s.exec(plist)?.[1] ?? '';
    expect([...phone.matchAll(/<string>(\w+)<\/string>/g)].map((m) => m[1]).sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // Drops the two alpha digits of an ARGB number: 0xff112233 becomes "ff112233", then "112233".
    // The digits are lower case, hence the lowercased styles below.
    const mavoPage = EDITION_COLORS.kBgColor[1].toString(16).slice(2);
    expect(config.android?.backgroundColor).toBe(`#${mavoPage}`);
    const styles = readFileSync('android/app/src/main/res/values/styles.xml', 'utf8');
    expect(styles.toLowerCase()).toContain(`<item name="android:navigationbarcolor">#ff${mavoPage}</item>`);
  });
});
