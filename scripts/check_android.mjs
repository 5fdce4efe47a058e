// Checks the committed Android project without the Android SDK: backup off, cleartext refused (loopback in
// debug builds only), the link scheme's and the main host's intent filters, web-view debugging off in
// release builds. Usage: node scripts/check_android.mjs [android-dir]; exits 1 and names each problem.
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LINK_SCHEME = 'zuvi';
/**
 * Compared as whole strings with the manifest's android:path values, so the spelling must be the
 * same in both places.
 */
const ROUTES = [
  '/home',
  '/branch',
  '/wallet',
  '/gifts',
  '/vouchers',
  '/points',
  '/cashback_offers',
  '/sequence_cards',
  '/register_detials',
];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '::1']);

/**
 * Runs before the XML is searched, so a commented-out tag can neither satisfy a check nor raise a
 * problem.
 */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The attributes of the first opening tag named `tag`, or undefined. */
function attributesOf(xml, tag) {
  const match = new RegExp(`<${tag}\\b([^>]*)>`).exec(xml);
  if (!match) return undefined;
  // Reads double-quoted pairs into an object: android:allowBackup="false" gives the key
  // 'android:allowBackup' with the string 'false', which is why the checks compare with strings.
  return Object.fromEntries([...match[1].matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * Finds each tag that has a closing tag and returns its attributes as raw text, which callers test
 * with a regex, and its body, which they search further.
 */
function blocks(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => ({
    attributes: m[1],
    body: m[2],
  }));
}

/**
 * Gives one value per tag that has the attribute, in document order. The equals sign must follow
 * the name, so android:pathPrefix is not taken for android:path.
 */
const values = (xml, tag, attribute) =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*\\b${attribute}\\s*=\\s*"([^"]*)"`, 'g'))].map((m) => m[1]);

function xmlResource(dir, sourceSet, reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) return undefined;
  const path = join(dir, 'app', 'src', sourceSet, 'res', 'xml', `${name}.xml`);
  return existsSync(path) ? withoutComments(readFileSync(path, 'utf8')) : undefined;
}

function checkSecurityConfig(xml, where, allowLoopback, problems) {
  const base = attributesOf(xml, 'base-config');
  // A missing base-config or attribute is undefined here and so counts as a problem too.
  if (base?.cleartextTrafficPermitted !== 'false')
    problems.push(`${where}: the base-config must set cleartextTrafficPermitted="false"`);
  for (const domainConfig of blocks(xml, 'domain-config')) {
    if (!/cleartextTrafficPermitted\s*=\s*"true"/.test(domainConfig.attributes)) continue;
    const domains = [...domainConfig.body.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) =>
      m[1].trim(),
    );
    // Without allowLoopback each listed domain is outside. With it, localhost and api.example.test
    // leave just api.example.test.
    const outside = domains.filter((d) => !allowLoopback || !LOOPBACK.has(d));
    // includeSubdomains="true" is refused even when the domains are all loopback; `outside` is
    // then empty and the message says 'subdomains'.
    if (outside.length > 0 || /includeSubdomains\s*=\s*"true"/.test(domainConfig.body))
      problems.push(`${where}: plain http is allowed for ${outside.join(', ') || 'subdomains'}`);
  }
}

/** The problems of the Android project in `dir`; empty when it is sound. */
export function checkAndroidProject(dir) {
  const problems = [];
  const manifestPath = join(dir, 'app', 'src', 'main', 'AndroidManifest.xml');
  // Returns at once because the checks below read the manifest; later problems are collected, so
  // one run reports them together.
  if (!existsSync(manifestPath)) return [`${manifestPath} is missing`];
  const manifest = withoutComments(readFileSync(manifestPath, 'utf8'));
  const app = attributesOf(manifest, 'application') ?? {};

  // An absent attribute fails as well, since Android turns backup on by default.
  if (app['android:allowBackup'] !== 'false') problems.push('backup is on: set android:allowBackup="false"');
  const extraction = xmlResource(dir, 'main', app['android:dataExtractionRules']);
  if (!extraction) {
    problems.push('android:dataExtractionRules must name rules that keep app data on the device');
  } else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, so it is reported once for each of the four
      // domains.
      const body = blocks(extraction, section)[0]?.body ?? '';
      const excluded = new Set(values(body, 'exclude', 'domain'));
      for (const domain of ['sharedpref', 'file', 'database', 'root'])
        if (!excluded.has(domain)) problems.push(`the extraction rules' ${section} must exclude "${domain}"`);
      if (/<include\b/.test(body)) problems.push(`the extraction rules' ${section} must include nothing`);
    }
  }

  if (app['android:usesCleartextTraffic'] === 'true') problems.push('android:usesCleartextTraffic is "true"');
  const security = xmlResource(dir, 'main', app['android:networkSecurityConfig']);
  if (!security) problems.push('android:networkSecurityConfig must name a network security config');
  else checkSecurityConfig(security, 'the network security config', false, problems);
  // The debug file is optional. It has the same resource name as the main one and replaces it in
  // debug builds, so it is held to the same rules, with loopback allowed.
  const debugSecurity = xmlResource(dir, 'debug', app['android:networkSecurityConfig']);
  if (debugSecurity) checkSecurityConfig(debugSecurity, 'the debug network security config', true, problems);

  // Values are kept per filter, so that a scheme, a host and a path are matched within one filter
  // and not across several.
  const filters = blocks(manifest, 'intent-filter').map((f) => ({
    verify: /android:autoVerify\s*=\s*"true"/.test(f.attributes),
    actions: values(f.body, 'action', 'android:name'),
    categories: values(f.body, 'category', 'android:name'),
    schemes: values(f.body, 'data', 'android:scheme'),
    hosts: values(f.body, 'data', 'android:host'),
    paths: values(f.body, 'data', 'android:path'),
  }));
  const browsable = (f) =>
    f.actions.includes('android.intent.action.VIEW') &&
    f.categories.includes('android.intent.category.DEFAULT') &&
    f.categories.includes('android.intent.category.BROWSABLE');
  if (!filters.some((f) => browsable(f) && f.schemes.includes(LINK_SCHEME)))
    problems.push(`no intent filter opens links of the "${LINK_SCHEME}" scheme`);
  // Takes the first verified https filter, and the host and routes are then looked for in that one
  // alone.
  const appLinks = filters.find((f) => browsable(f) && f.verify && f.schemes.includes('https'));
  if (!appLinks) {
    problems.push('no verified (autoVerify) https intent filter for the main host');
  } else {
    if (appLinks.schemes.includes('http')) problems.push('the verified app links must not take http');
    // In single quotes this is literal text, not a template: the manifest holds the placeholder,
    // which Gradle fills from manifestPlaceholders.
    if (!appLinks.hosts.includes('${appLinkHost}'))
      problems.push('the verified app links must name the main host (${appLinkHost})');
    const missing = ROUTES.filter((route) => !appLinks.paths.includes(route));
    if (missing.length > 0) problems.push(`the verified app links lack the routes ${missing.join(', ')}`);
  }

  const gradlePath = join(dir, 'app', 'build.gradle');
  // A missing build.gradle is read as empty text, which then fails the placeholder check.
  const gradle = existsSync(gradlePath) ? readFileSync(gradlePath, 'utf8') : '';
  if (!/manifestPlaceholders\s*=\s*\[[^\]]*appLinkHost/.test(gradle))
    problems.push('app/build.gradle must set the appLinkHost placeholder from the main URL');
  const release = /release\s*\{([\s\S]*?)\}/.exec(gradle)?.[1] ?? '';
  if (/debuggable\s+true/.test(release))
    problems.push('the release build is debuggable (web-view debugging on)');

  // The Capacitor config lies beside the android folder, so a copied project needs it at the same
  // relative place. If it is absent, the three checks below report nothing.
  const capacitorConfig = join(dir, '..', 'capacitor.config.ts');
  const config = existsSync(capacitorConfig) ? readFileSync(capacitorConfig, 'utf8') : '';
  if (/webContentsDebuggingEnabled\s*:\s*true/.test(config))
    problems.push('capacitor.config.ts turns web-view debugging on for every build');
  if (/cleartext\s*:\s*true/.test(config)) problems.push('capacitor.config.ts allows plain http');
  if (/allowMixedContent\s*:\s*true/.test(config)) problems.push('capacitor.config.ts allows mixed content');
  return problems;
}

const isMain =
  process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../android', import.meta.url));
  const problems = checkAndroidProject(dir);
  for (const problem of problems) console.error(`android: ${problem}`);
  if (problems.length === 0)
    console.log('android project: backup off, cleartext refused, link filters present');
  // Exits 0 only when no problem was found, so a calling script can stop on failure.
  process.exit(problems.length === 0 ? 0 : 1);
}
