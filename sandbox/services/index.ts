import type { ServiceModule } from '../context';
import { analyticsService } from './analytics';
import { loyaltyService } from './loyalty';
import { marketingService } from './marketing';
import { pushService } from './push';

/** Every outside service the sandbox stands in for; each module registers its own routes. */
export const services: ServiceModule[] = [analyticsService, loyaltyService, marketingService, pushService];
