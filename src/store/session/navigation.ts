/** A screen's navigate operation, handed to the sign-in effects that may open another route. */
export type Navigate = (routeName: string) => void;

/** Registration step 2 of the signed-out stack, where a member the REST API lacks is completed. */
export const REQUIRED_FIELDS_ROUTE = 'RequiredFieldsScreen';
