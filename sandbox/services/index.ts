import type { ServiceModule } from '../context';
import { analyticsService } from './analytics';
import { contentfulService } from './contentful';
import { fidelService } from './fidel';
import { identityService } from './identity';
import { loyaltyService } from './loyalty';
import { marketingService } from './marketing';
import { pushService } from './push';
import { receiptsService } from './receipts';

/** Every outside service the sandbox stands in for; each module registers its own routes. */
export const services: ServiceModule[] = [analyticsService, contentfulService, fidelService, identityService, loyaltyService, marketingService, pushService, receiptsService];
