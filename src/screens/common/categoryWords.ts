/**
 * What each category's icon shows, in words, for the icons that the demo content and the app's
 * own entries of the category icon table use.
 */
const categoryLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({
    account_balance: 'Temples',
    beach_access: 'Beaches',
    boat: 'Boats',
    building: 'Buildings',
    camera: 'Photo spots',
    child: 'For children',
    directions_walk: 'Walks',
    fun: 'Fun',
    hotel: 'Hotels',
    info: 'Information',
    landscape: 'Landscapes',
    local_cafe: 'Cafés',
    local_florist: 'Gardens',
    local_grocery_store: 'Groceries',
    local_library: 'Libraries',
    location_city: 'Old towns',
    mountain: 'Mountains',
    museum: 'Museums',
    music: 'Music',
    nature_people: 'Parks',
    photo: 'Photo spots',
    photo_camera: 'Viewpoints',
    restaurant: 'Restaurants',
    shopping_cart: 'Shops',
    touch_app: 'Hands-on',
    tram: 'Trams',
    warning: 'Warnings',
  }),
)

/** The icon table's variants of a name draw the same icon. */
const variantSuffix = /_(outlined|rounded|sharp)$/

/**
 * A category as words, for names and announcements: what its icon shows ("restaurant" is
 * "Restaurants", "hotel_rounded" "Hotels"), or else its name with spaces ("beach_umbrella" is
 * "beach umbrella").
 */
export function categoryWords(category: string): string {
  return (
    categoryLabels.get(category) ??
    categoryLabels.get(category.replace(variantSuffix, '')) ??
    category.replaceAll('_', ' ')
  )
}
