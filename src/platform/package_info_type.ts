/** The installed app's version name and build number, as the phone and the web build each tell them. */
export type PackageInfo = { version: string; buildNumber: string };
