// The Persian sections that the first screens show, in one file: the sign-in road, the lock, the
// app frame with its navigation, the home tab and the other tabs' frames. The list matches the
// one left out of the lazy sections in ../index.ts (a test holds the two together).
export default import.meta.glob<Record<string, unknown>>('../fa/{access,auth,common,favorites,help,home,install,lock,nav,offline,onboarding,prices,settings,transactions,welcome,widget}.json', {
  eager: true,
  import: 'default',
})
