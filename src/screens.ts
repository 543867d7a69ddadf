/**
 * The one place the areas' screen declarations meet: every screen's page path and the
 * arguments it takes. An area declares its screens in its own `screens.ts` and adds one
 * line here.
 */
import type { AccessScreens } from './access/screens'
import type { CarRentalScreens } from './carRental/screens'
import type { ClubScreens } from './club/screens'
import type { DiningScreens } from './dining/screens'
import type { CommunityScreens } from './community/screens'
import type { GymScreens } from './gym/screens'
import type { HomeScreens } from './home/screens'
import type { HospitalScreens } from './hospital/screens'
import type { HouseholdScreens } from './household/screens'
import type { HouseholdClassScreens } from './household/classScreens'
import type { PaymentScreens } from './payment/screens'
import type { PropertyScreens } from './property/screens'
import type { RecordsScreens } from './records/screens'
import type { RepairScreens } from './repair/screens'
import type { RichTextScreens } from './richText/screens'
import type { ShopScreens } from './shop/screens'
import type { SignInScreens } from './signIn/screens'
import type { SiteRecordScreens } from './site/recordScreens'
import type { SmartHomeScreens } from './smartHome/screens'
import type { SiteScreens } from './site/screens'
import type { UserScreens } from './user/screens'

/**
 * Type-level only: this merges into the `ScreenArgs` interface of `@/app/nav` and leaves nothing
 * at run time. The imports above make this file a module, which is what turns the block into an
 * augmentation; without them it would declare `@/app/nav` afresh instead of adding to it.
 */
declare module '@/app/nav' {
  // Each inherited key is a page path and its type the arguments, so `pages/webview/webview`
  // arrives from `RichTextScreens` as `{ httpUrl?: string }`. Two areas may repeat a path only
  // with identical argument types; differing ones make this `extends` list a compile error.
  interface ScreenArgs
    extends
      AccessScreens,
      CarRentalScreens,
      ClubScreens,
      DiningScreens,
      CommunityScreens,
      GymScreens,
      HomeScreens,
      HospitalScreens,
      HouseholdScreens,
      HouseholdClassScreens,
      PaymentScreens,
      PropertyScreens,
      RecordsScreens,
      RepairScreens,
      RichTextScreens,
      ShopScreens,
      SignInScreens,
      SiteRecordScreens,
      SmartHomeScreens,
      SiteScreens,
      UserScreens {}
}
